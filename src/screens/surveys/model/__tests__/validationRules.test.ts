/*
 * Covers the path from a question's limits to the messages shown under it. getRules turns the
 * limits that are set into an ordered list of rules, validateQuestion runs the answer through
 * them, ValidatePage does so for the visible questions of a page, and ValidateForm for the visited
 * pages. An empty optional answer skips its rules. Patterns get extra care, since they come with
 * the survey: some are left out, and very long answers are not run at all.
 */
import type { FormattedSurvey, FormattedSurveyQuestion } from '../../../../records/surveys';
import { MAX_PATTERN_INPUT_LENGTH } from '../answerPattern';
import { formatSurvey } from '../shaping';
import { setAnswer } from '../surveyState';
import { ValidateForm, ValidatePage, ValidationRuleTypes, getRules, getTimeDate, validateQuestion } from '../validationRules';
import { captureModelWarnings, definition, page, question } from '../../../../../test/support/screens/surveys/model/surveys';

/**
 * Pattern tests compare this whole list, and an empty list is itself a result there: it shows that
 * a pattern was accepted.
 */
const warnings = captureModelWarnings();

/**
 * Builds the question directly, without shaping a survey first. Its text is "Name", which is why
 * the expected messages start with that word.
 */
function formatted(type: string, extras: Partial<FormattedSurveyQuestion> = {}): FormattedSurveyQuestion {
  return { SurveyQuestionId: 1, Text: 'Name', QuestionType: type, Options: '', Hidden: false, Answer: '', SurveyEvents: [], ...extras };
}

describe('getRules', () => {
  // The rule order is also the order of the messages. A limit of 0 counts as not set, so a minimum
  // of 0 creates no rule and lets -4 pass.
  it('adds one rule per limit that is present and neither 0 nor empty, in order', () => {
    const all = formatted('TB', {
      IsRequired: true, MinimumLength: 2, MaximumLength: 9, MinimumDate: '2024-01-01T00:00:00', MaximumDate: '2024-12-31T00:00:00',
      MinimumValue: 1, MaximumValue: 5, Regex: 'a',
    });
    expect(getRules(all).map((rule) => rule.type)).toEqual([
      ValidationRuleTypes.Required, ValidationRuleTypes.MinLength, ValidationRuleTypes.MaxLength, ValidationRuleTypes.MinDate,
      ValidationRuleTypes.MaxDate, ValidationRuleTypes.MinValue, ValidationRuleTypes.MaxValue, ValidationRuleTypes.Regex,
    ]);
    const none = formatted('TB', { IsRequired: false, MinimumLength: 0, MaximumLength: null, MinimumDate: '', MinimumValue: 0, MaximumValue: 0, Regex: '' });
    expect(getRules(none)).toEqual([]);
  });

  // Required does not end the run: the empty answer also fails the length, value and pattern
  // rules. The minimum date adds no message for this text question. Markup in the question text
  // goes into the message unchanged.
  it('holds a required empty answer against all its rules, messages to the letter', () => {
    const question = formatted('TB', { Text: '<b>Name</b>', IsRequired: true, MinimumLength: 3, Regex: '^[A-Z]', MinimumDate: '2024-01-01T00:00:00', MinimumValue: 2 });
    expect(validateQuestion(question)).toEqual([
      '<b>Name</b> is required',
      '<b>Name</b> must be longer than 3 characters length',
      '<b>Name</b> cannot be less than 2',
      '<b>Name</b> is not in the correct format',
    ]);
  });

  // The same empty answer breaks the length, value and pattern limits here, so only the missing
  // required flag keeps the list empty.
  it('passes an empty answer of a question that is not required, whatever its limits', () => {
    expect(validateQuestion(formatted('NU', { MinimumLength: 3, MinimumValue: 5, Regex: 'x' }))).toEqual([]);
  });

  // The answer "x" is neither a date nor a number, so it fails both ends of each range, and its
  // one character exceeds a maximum of 0.5. The small minimum must be written out in full, where
  // plain JavaScript conversion would print 1e-7.
  it('writes every limit message', () => {
    const question = formatted('DA', {
      Answer: 'x', MaximumLength: 0.5, MinimumDate: '2024-03-04T00:00:00', MaximumDate: '2024-01-01T00:00:00', MinimumValue: 0.0000001, MaximumValue: -1,
    });
    expect(validateQuestion(question)).toEqual([
      'Name can be up to 0.5 characters length',
      'Name cannot be less than 03/04/2024',
      'Name cannot be greater than 01/01/2024',
      'Name cannot be less than 0.0000001',
      'Name cannot be greater than -1',
    ]);
  });
});

// A day answer starts at midnight, so 01/05/2024 lies before a minimum of 08:00 on that day. Time
// answers ignore the date of the limit and compare only the time of day. Only a slash at either
// end is stripped, so "/abc/i" becomes the pattern "abc/i", which "ABC" does not match.
describe('rule checks', () => {
  // type, limits, answer, messages expected
  const cases: [string, Partial<FormattedSurveyQuestion>, string, number][] = [
    // Lengths in UTF-16 code units: one emoji is two.
    ['TB', { MinimumLength: 3 }, 'abc', 0],
    ['TB', { MinimumLength: 3 }, 'ab', 1],
    ['TB', { MaximumLength: 2 }, '😀', 0],
    ['TB', { MaximumLength: 2 }, '😀a', 1],
    // Numbers: blanks ignored, letters fail both value rules, a minimum of 0 is never enforced.
    ['NU', { MinimumValue: 2, MaximumValue: 5 }, ' 5 ', 0],
    ['NU', { MinimumValue: 2, MaximumValue: 5 }, 'abc', 2],
    ['NU', { MinimumValue: 0 }, '-4', 0],
    // Dates: at the limit passes; a day answer is the start of its day.
    ['DA', { MinimumDate: '2024-01-05T00:00:00' }, '01/05/2024', 0],
    ['DA', { MinimumDate: '2024-01-05T08:00:00' }, '01/05/2024', 1],
    ['DA', { MaximumDate: '2024-01-05T00:00:00' }, '1/6/2024', 1],
    ['DA', { MaximumDate: '2024-01-05T00:00:00' }, 'someday', 1],
    ['DT', { MinimumDate: '2024-01-05T14:30:00' }, '01/05/2024 2:30 pm', 0],
    ['DT', { MinimumDate: '2024-01-05T14:30:00' }, '01/05/2024 2:29 pm', 1],
    ['TI', { MaximumDate: '2030-06-01T06:30:00' }, '6:30 am', 0],
    ['TI', { MinimumDate: '2030-06-01T00:00:00' }, '12:00 am', 0],
    ['TI', { MaximumDate: '2030-06-01T12:30:00' }, '12:30 pm', 0],
    ['TI', { MaximumDate: '2030-06-01T12:30:00' }, '12:31 pm', 1],
    ['TI', { MaximumDate: '2030-06-01T06:30:00' }, 'soon', 1],
    // Patterns: slashes stripped, a match anywhere passes, a flag letter stays part of the pattern.
    ['TB', { Regex: '/^[0-9]{5}$/' }, '12345', 0],
    ['TB', { Regex: '^[0-9]{5}$' }, '12345', 0],
    ['TB', { Regex: '^[0-9]{5}$' }, '1234', 1],
    ['TB', { Regex: '[0-9]' }, 'ab1cd', 0],
    ['TB', { Regex: '/abc/i' }, 'ABC', 1],
    ['TB', { Regex: '/abc/i' }, 'abc/i', 0],
  ];

  // Only the number of messages is checked here, so a row does not tell which rule failed; the
  // exact wording is covered by the other tests.
  it.each(cases)('%s %j with the answer %j has %d messages', (type, limits, answer, count) => {
    expect(validateQuestion(formatted(type, { ...limits, Answer: answer }))).toHaveLength(count);
  });

  it('shows a time limit as a time of day', () => {
    const question = formatted('TI', { Answer: '7:00 am', MaximumDate: '2030-06-01T06:30:00' });
    expect(validateQuestion(question)).toEqual(['Name cannot be greater than 6:30 am']);
  });

  // Keeping the seconds makes an answer in the limit's own minute equal to the limit: 6:30 am
  // against 6:30:15 becomes 6:30:15 and passes. 1:05 PM becomes hour 13 and 12:10 Am hour 0. A
  // text without a time such as "1305" gives an invalid date. Month 5 is June, as months count
  // from 0.
  it('puts the time answer on the limit’s day, keeping its seconds', () => {
    const limit = new Date(2030, 5, 1, 6, 30, 15, 250);
    expect(getTimeDate(limit, 'at 1:05 PM sharp')).toEqual(new Date(2030, 5, 1, 13, 5, 15, 250));
    expect(getTimeDate(limit, '12:10 Am')).toEqual(new Date(2030, 5, 1, 0, 10, 15, 250));
    expect(getTimeDate(limit, '1305').getTime()).toBeNaN();
  });
});

// A pattern that cannot be used drops its rule instead of failing the answer, otherwise nobody
// could get past the question. The pattern is looked at twice in each case, by getRules and by
// validateQuestion, yet only one warning may appear.
describe('answer patterns that are not run', () => {
  it.each([
    ['a pattern that does not compile', '/([a-z]/'],
    ['a back-reference', '^(a)\\1$'],
    ['a look-ahead', '^(?=a)\\w+$'],
  ])('leaves out the rule of %s and logs it once', (_kind, regex) => {
    const question = formatted('TB', { Regex: regex, Answer: 'aaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaa!' });
    expect(getRules(question)).toEqual([]);
    expect(validateQuestion(question)).toEqual([]);
    expect(warnings).toEqual([[expect.stringContaining('left out'), regex]]);
  });

  // The limit itself is still allowed: an answer of exactly the maximum length runs and passes.
  // One character more fails without being run, although the pattern "a" would match it.
  it('fails an answer too long to run with the format message', () => {
    const question = formatted('TB', { Regex: 'a', Answer: 'a'.repeat(MAX_PATTERN_INPUT_LENGTH + 1) });
    expect(validateQuestion(question)).toEqual(['Name is not in the correct format']);
    expect(validateQuestion({ ...question, Answer: 'a'.repeat(MAX_PATTERN_INPUT_LENGTH) })).toEqual([]);
  });
});

// The closing "!" is what makes these answers hard: the repeated part matches up to it, then the
// end anchor fails, and a backtracking engine would try every other way to split the characters.
describe('answer patterns that backtrack on some answers', () => {
  // A backtracking engine takes seconds on these answers, doubling with each further character.
  it.each([
    ['^(\\w|\\d)*$', `${'1'.repeat(27)}!`, '1a2b3c'],
    ['^(\\d|\\d\\d)*$', `${'1'.repeat(41)}!`, '123456'],
    ['^(a+)+$', `${'a'.repeat(60)}!`, 'aaaa'],
  ])('applies %s at once, to failing and to passing answers', (regex, failing, passing) => {
    const question = formatted('TB', { Regex: regex, Answer: failing });
    expect(validateQuestion(question)).toEqual(['Name is not in the correct format']);
    expect(validateQuestion({ ...question, Answer: passing })).toEqual([]);
    // No warning means the rule was really applied; a pattern left out would also have let the
    // passing answer through.
    expect(warnings).toEqual([]);
  });
});

describe('ValidatePage and ValidateForm', () => {
  const required = (id: number, extras = {}) => question(id, 'TB', { IsRequired: true, ...extras });
  // All questions are required and empty, but question 12 starts hidden, so it must never appear
  // among the errors even though its page is checked.
  const survey: FormattedSurvey = formatSurvey(
    definition([page(1, [11, 12, 13]), page(2, [21]), page(3, [31])], [required(11), required(12, { InitialState: 'HDE' }), required(13), required(21), required(31)]),
    1,
  );

  // Once 11 and 13 are answered the page is valid, with the hidden 12 still empty. An unknown page
  // or a missing survey has nothing to check and counts as valid.
  it('validates the visible questions of a page', () => {
    expect(ValidatePage(survey, 1)).toEqual({
      valid: false,
      errors: [
        { questionId: 11, errors: ['Question 11 is required'] },
        { questionId: 13, errors: ['Question 13 is required'] },
      ],
    });
    expect(ValidatePage(setAnswer(setAnswer(survey, 1, 11, 'a'), 1, 13, 'b'), 1)).toEqual({ valid: true, errors: [] });
    expect(ValidatePage(survey, 404)).toEqual({ valid: true, errors: [] });
    expect(ValidatePage(undefined, 1)).toEqual({ valid: true, errors: [] });
  });

  // The order of the visited list does not matter: [3, 1] checks page 1 first and then fails on
  // page 3. [3, 2] reports only question 21, because the run stops at page 2, and [2, 1] passes
  // although page 3 is unanswered, as it was not visited. Without a survey the form is invalid,
  // unlike a single page.
  it('goes through the visited pages in survey order and stops at the first that fails', () => {
    const answered = setAnswer(setAnswer(setAnswer(survey, 1, 11, 'a'), 1, 13, 'b'), 2, 21, 'c');
    expect(ValidateForm(answered, [3, 1])).toEqual({ valid: false, errors: [{ questionId: 31, errors: ['Question 31 is required'] }] });
    expect(ValidateForm(survey, [3, 2])).toEqual({ valid: false, errors: [{ questionId: 21, errors: ['Question 21 is required'] }] });
    expect(ValidateForm(answered, [2, 1])).toEqual({ valid: true, errors: [] });
    expect(ValidateForm(undefined, [1])).toEqual({ valid: false });
  });
});
