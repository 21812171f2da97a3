/*
 * Pins how survey inputs turn answer texts into what is spoken, masked or split into fields, and
 * back again. Phone and address answers are stored as one plain text, so the tables run in both
 * directions: fields to text, and text to fields. Reading an address text back goes by comma
 * position first and by known names second, so it can differ from what was typed. That is why an
 * input prefers the fields kept beside the answer, provided they still produce that answer.
 */
import { addressCheckMessages } from '../addressChecks';
import { EMPTY_ADDRESS, addressForQuestion, addressToString, formatPhone, readPhoneAnswer, stringToAddress, type AddressFields } from '../answerText';
import { parseOptionsForAccesibility } from '../spokenOptions';

/**
 * The empty address is not blank throughout: it carries a default country. That is why the
 * required empty form below gets four messages and none about the country, while addressToString
 * leaves the default out of the text.
 */
const address = (fields: Partial<AddressFields>): AddressFields => ({ ...EMPTY_ADDRESS, ...fields });

describe('spoken options', () => {
  // The spoken texts are compared to the letter, double and trailing spaces included. An inch mark
  // becomes " inches " and a hyphen " to ", so 12"-16" has two spaces between the words, and two
  // sizes without a hyphen still read as a range.
  it.each([
    ['12"-16"', '12 inches  to 16 inches '],
    ['16"20"', '16 inches  to 20 inches '],
    ['Under 12"', 'Under 12 inches '],
    ['Catch-and-release', 'Catch to and to release'],
    ['Trout', 'Trout'],
  ])('%j is read as %j', (option, spoken) => {
    expect(parseOptionsForAccesibility(option)).toBe(spoken);
  });
});

describe('phone answers', () => {
  // The mask drops whatever is not a digit and stops after ten digits, so it can run over its own
  // output: "(555) 12a3" holds 555123 and becomes "(555) 123".
  it.each([
    ['5', '(5'],
    ['5551', '(555) 1'],
    ['5551234', '(555) 123-4'],
    ['5551234567', '(555) 123-4567'],
    ['555123456789', '(555) 123-4567'],
    ['(555) 12a3', '(555) 123'],
    ['', ''],
  ])('the mask over %j is %j', (typed, masked) => {
    expect(formatPhone(typed)).toBe(masked);
  });

  // A type is read only behind a number and only when it is known: "Cell" is dropped while its
  // number stays, and an unfinished number is kept as it stands.
  it.each([
    ['(555) 555-5555 Home', { number: '(555) 555-5555', phoneType: 'Home' }],
    ['(555) 555-5555 Work Mobile', { number: '(555) 555-5555', phoneType: 'Work Mobile' }],
    ['Mobile', { number: '', phoneType: '' }],
    ['(555) 555-5555 Cell', { number: '(555) 555-5555', phoneType: '' }],
    ['(555) 555-5555', { number: '(555) 555-5555', phoneType: '' }],
    ['(555) 12', { number: '(555) 12', phoneType: '' }],
    ['', { number: '', phoneType: '' }],
  ])('%j reads back as %j', (answer, read) => {
    expect(readPhoneAnswer(answer)).toEqual(read);
  });
});

describe('address answers', () => {
  it.each([
    ['the empty form', address({}), ''],
    ['the country alone', address({ country: 'Canada' }), 'Canada'],
    ['an empty country', address({ city: 'Macon', country: '' }), 'Macon'],
    ['values as typed', address({ street1: ' 1 Main St ', city: 'Macon' }), ' 1 Main St , Macon'],
  ])('%s gives %j', (_case, fields, text) => {
    expect(addressToString(fields)).toBe(text);
  });

  // "Ohio" lands in street1 by position and is also found by name as the state. With four parts
  // the state slot already holds 37201, so finding Tennessee does not replace it. A seventh part
  // is dropped.
  it.each([
    ['', address({})],
    ['   ', address({})],
    [' , ,', address({})],
    // Street, city, state and zip land by position; the zip search then fills the zip code too.
    ['1 Main St, Nashville, Tennessee, 37201', address({ street1: '1 Main St', street2: 'Nashville', city: 'Tennessee', state: '37201', zipCode: '37201' })],
    ['1 Main St, Apt 2, Nashville, Tennessee, 37201-1234, Canada', address({ street1: '1 Main St', street2: 'Apt 2', city: 'Nashville', state: 'Tennessee', zipCode: '37201-1234', country: 'Canada' })],
    // "Georgia" is a state and a country: with the default country it becomes the country.
    ['1 Peach St, Atlanta, Georgia, 30301', address({ street1: '1 Peach St', street2: 'Atlanta', city: 'Georgia', state: '30301', zipCode: '30301', country: 'Georgia' })],
    ['Ohio', address({ street1: 'Ohio', state: 'Ohio' })],
    ['a, b, c, d, e, United States, g', address({ street1: 'a', street2: 'b', city: 'c', state: 'd', zipCode: 'e' })],
  ])('%j reads back as the fields', (text, fields) => {
    expect(stringToAddress(text)).toEqual(fields);
  });

  describe('the fields an input opens with', () => {
    // Street 2 is empty here on purpose: reading this address back from its text would move
    // Nashville into street2, so the first row passes only if the kept fields win.
    const typed = address({ street1: '1 Main St', city: 'Nashville', state: 'Tennessee', zipCode: '37201' });
    // An empty answer beats the kept fields. From a JSON object only text values are taken, so the
    // numeric zip code 37902 stays empty.
    it.each([
      ['kept fields that still give the answer', { Answer: addressToString(typed), AddressFields: typed }, typed],
      ['kept fields the answer has moved away from', { Answer: 'Canada', AddressFields: typed }, address({ street1: 'Canada', country: 'Canada' })],
      ['no kept fields', { Answer: '1 Main St, Nashville' }, address({ street1: '1 Main St', street2: 'Nashville' })],
      ['a JSON object answer', { Answer: '{"city":"Knoxville","zipCode":37902,"state":"Tennessee"}' }, address({ city: 'Knoxville', state: 'Tennessee' })],
      ['a JSON answer that is no object', { Answer: '[1,2]' }, address({ street1: '[1', street2: '2]' })],
      ['an empty answer', { Answer: '', AddressFields: typed }, address({})],
    ])('%s', (_case, question, fields) => {
      expect(addressForQuestion(question)).toEqual(fields);
    });
  });

  describe('the check list', () => {
    const all = ['Street1 is required', 'City is required', 'State is required', 'ZipCode is required', 'Country is required'];
    // An optional address must be complete as soon as anything is entered. Blanks and the default
    // country do not count as entered, but another country or a street 2 does.
    it.each([
      ['required, empty form', address({}), true, all.slice(0, 4)],
      ['required, blanks only and no country', address({ street1: '  ', country: '' }), true, all],
      ['required, complete but for street 2', address({ street1: '1 Main St', city: 'Macon', state: 'Georgia', zipCode: '31201' }), true, []],
      ['optional, nothing entered', address({}), false, []],
      ['optional, blanks only', address({ city: '   ' }), false, []],
      ['optional, a street 2 alone', address({ street2: 'Apt 2' }), false, all.slice(0, 4)],
      ['optional, another country alone', address({ country: 'Canada' }), false, all.slice(0, 4)],
    ])('%s', (_case, fields, isRequired, messages) => {
      expect(addressCheckMessages(fields, isRequired)).toEqual(messages);
    });
  });
});
