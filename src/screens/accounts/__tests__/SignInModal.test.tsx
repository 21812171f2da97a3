/*
 * Checks what the confirmation dialog shows for an individual and for a business, how it labels
 * numbers for screen readers, and that its buttons run the handlers passed in. Two sample
 * customers feed the cases, and variants spread one of them and override a few fields. Each test
 * renders the dialog with new mock handlers, so only the unchanged samples are shared.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { Customer } from '../../../records/accounts';
import { SignInModal } from '../SignInModal';

const individual: Customer = {
  Id: 1001,
  CustomerId: 1001,
  CustomerIdReal: 50001,
  FirstName: 'Jordan',
  LastName: 'Rivers',
  CustomerType: 'I',
  DateOfBirth: '1985-04-12T00:00:00',
  Addresses: [{ Street1: '12 Pine Ridge Road', City: 'Helena', StateProvinceAbbreviation: 'MT', ZipCode: '59601' }],
};
/**
 * The two name fields join to "Rivers Outfitters", the line the business case expects to be
 * absent; the name on display comes from GroupedFields.
 */
const business: Customer = {
  Id: 1003,
  CustomerId: 1003,
  CustomerIdReal: 50003,
  FirstName: 'Rivers',
  LastName: 'Outfitters',
  CustomerType: 'B',
  GroupedFields: { 'Business Details': { 'Business Name': 'Rivers Outfitters LLC', 'Tax ID': '81-0000000' } },
};

function draw(customer: Customer) {
  const modalHandler = jest.fn();
  const cancelHandler = jest.fn();
  render(<SignInModal customer={customer} showModal modalHandler={modalHandler} cancelHandler={cancelHandler} />);
  return { modalHandler, cancelHandler };
}

describe('SignInModal', () => {
  // Each row gives its name, the customer, the texts that must appear and those that must not. A
  // string passed to getByText has to match an element's whole text, so "Rivers Outfitters LLC"
  // does not count as the absent "Rivers Outfitters".
  it.each<[string, Customer, string[], string[]]>([
    [
      'an individual: name, number, address and date of birth',
      individual,
      ['Jordan Rivers', '1001', '12 Pine Ridge Road', 'Helena, MT,', '59601', 'Date of Birth:', '04/12/1985'],
      ['Business Name :'],
    ],
    ['a business: its details, no name line and no date of birth', business, ['Business Name :', 'Rivers Outfitters LLC', 'Tax ID :', '81-0000000'], ['Rivers Outfitters', 'Date of Birth:', 'Address:']],
    [
      'an individual with business details and no date: both, "--" for the date',
      { ...individual, DateOfBirth: null, GroupedFields: business.GroupedFields },
      ['Jordan Rivers', 'Business Name :', '--'],
      [],
    ],
    ['an address without a street: an empty first line', { ...individual, Addresses: [{ City: 'Helena', StateProvinceAbbreviation: 'MT', ZipCode: '59601' }] }, ['Address:', 'Helena, MT,'], []],
  ])('%s', (_case, customer, shown, absent) => {
    draw(customer);
    for (const text of ['Confirm User', 'Cust #:', ...shown]) expect(screen.getByText(text)).toBeTruthy();
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
  });

  it('reads long numbers digit by digit', () => {
    draw(individual);
    expect(screen.getByText('1001').props.accessibilityLabel).toBe('1001');
    // The postal code is split so that it is not read out as one large number, while the customer
    // number 1001 above keeps its plain label.
    expect(screen.getByText('59601').props.accessibilityLabel).toBe('5, 9, 6, 0, 1');
  });

  it('runs the two handlers from its two buttons', () => {
    const { modalHandler, cancelHandler } = draw(individual);
    fireEvent.press(screen.getByText('CONFIRM'));
    fireEvent.press(screen.getByText('NO, NOT ME SEARCH AGAIN'));
    expect(modalHandler).toHaveBeenCalledTimes(1);
    expect(cancelHandler).toHaveBeenCalledTimes(1);
  });
});
