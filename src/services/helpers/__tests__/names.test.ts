/*
 * Checks the name and initials shown for a customer. CustomerType decides the source: "I" uses the
 * first and last name, while the business rows take "Business Name" from the grouped fields.
 * Records are partial, so the rows also show what missing fields lead to.
 */
import type { Customer } from '../../../records/accounts';
import { buildDisplayInitials, buildDisplayName } from '../names';

type NamedCustomer = Partial<Customer>;

const individual: NamedCustomer = { CustomerType: 'I', FirstName: 'jane', LastName: 'doe' };
/**
 * The first name is there as a trap: it would show up in the result if a business were named by
 * its personal fields.
 */
const business = (name: string): NamedCustomer => ({
  CustomerType: 'B',
  FirstName: 'Ignored',
  GroupedFields: { 'Business Details': { 'Business Name': name, 'Tax ID': '12-345' } },
});

describe('buildDisplayName', () => {
  // The separator stays when a part is missing, so the results can be "Jane " with a blank at the
  // end or just ", ". Business names are trimmed.
  it.each<[string, NamedCustomer | undefined, boolean, string]>([
    ['an individual', individual, false, 'jane doe'],
    ['an individual, last name first', individual, true, 'doe, jane'],
    ['an individual without a last name', { CustomerType: 'I', FirstName: 'Jane' }, false, 'Jane '],
    ['an individual without names, last name first', { CustomerType: 'I' }, true, ', '],
    ['a business, trimmed', business('  Acme Outfitters  '), false, 'Acme Outfitters'],
    ['a business ignores lastFirst', business('Acme'), true, 'Acme'],
    ['a business without "Business Details"', { CustomerType: 'B', GroupedFields: {} }, false, ''],
    ['a lower-case "i" counts as a business', { CustomerType: 'i', FirstName: 'Jane' }, false, ''],
    ['no customer', undefined, false, ''],
  ])('names %s', (_what, customer, lastFirst, expected) => {
    expect(buildDisplayName(customer, lastFirst)).toBe(expected);
  });
});

describe('buildDisplayInitials', () => {
  // A business takes the first letters of its first and last words, so "big  river outfitters"
  // gives BO. A single word counts as both, hence AA for "acme". A person's missing name is simply
  // left out.
  it.each<[string, NamedCustomer | null, string]>([
    ['an individual, in capitals', individual, 'JD'],
    ['an individual without a first name', { CustomerType: 'I', FirstName: '', LastName: 'doe' }, 'D'],
    ['a business of several words', business(' big  river outfitters '), 'BO'],
    ['a one-word business', business('acme'), 'AA'],
    ['a business with an empty name', business('   '), ''],
    ['a business without grouped fields', { CustomerType: 'B' }, ''],
    ['no customer', null, ''],
  ])('of %s', (_what, customer, expected) => {
    expect(buildDisplayInitials(customer)).toBe(expected);
  });
});
