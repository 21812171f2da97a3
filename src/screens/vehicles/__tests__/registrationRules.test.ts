/*
 * Checks the registration rules against one fixed instant: whether a registration counts as active
 * or expired, which status pills it and its vehicle get, how an attribute is looked up and how the
 * validity text is put together. Table rows override a few fields of a shared default
 * registration, so each label names what differs. The rules that depend on time take the instant
 * as an argument, so no clock is faked. Pill arrays are compared whole, which makes their order
 * part of what is checked.
 */
import { VEHICLE_STATUS_PILL_VARIANT as PILL, type Vehicle, type VehicleRegistration } from '../../../records/vehicles';
import {
  getAttributeValueByKey,
  getStatusPills,
  getStatusPillsForRegistration,
  getValidDate,
  registrationIsActive,
  registrationIsExpired,
} from '../registrationRules';

// Date texts without an offset read as local time, as the vehicles API's do.
const NOW = new Date(2024, 5, 15, 12, 0, 0);
/**
 * The same instant as NOW, since month index 5 is June and both read as local time; the boundary
 * cases therefore hold in whatever time zone the tests run.
 */
const AT_NOW = '2024-06-15T12:00:00';
const PAST = '2024-01-01T00:00:00';
const EARLIER_PAST = '2023-01-01T00:00:00';
const FUTURE = '2025-01-01T00:00:00';

/**
 * The defaults describe an active registration, as 2024-01-01 to 2025-01-01 encloses NOW. The
 * overrides are spread last, so an explicit null or undefined replaces a default date instead of
 * falling back to it.
 */
const registration = (fields: Partial<VehicleRegistration> = {}): VehicleRegistration => ({
  StartDate: PAST,
  EndDate: FUTURE,
  ApplicationStatus: 'FullyApproved',
  IsExpired: false,
  IsDueForRenewal: false,
  ...fields,
});

describe('registrationIsActive and registrationIsExpired', () => {
  // Active and expired are not opposites: several rows are neither. Both bounds are strict, so an
  // end at exactly 12:00:00 is no longer active but not yet expired, while 11:59:59.999 is
  // expired. Being active also needs a readable start and full approval, and the IsExpired mark
  // overrides an end still ahead.
  test.each([
    ['inside its dates, fully approved', {}, true, false],
    ['no end: active and never expired by date', { EndDate: null }, true, false],
    ['no start (null)', { StartDate: null }, false, false],
    ['no start (missing)', { StartDate: undefined }, false, false],
    ['no start (""), an empty end', { StartDate: '', EndDate: '' }, false, false],
    ['at the very instant of its start', { StartDate: AT_NOW }, false, false],
    ['at the very instant of its end', { EndDate: AT_NOW }, false, false],
    ['past its end', { StartDate: EARLIER_PAST, EndDate: PAST }, false, true],
    ['not yet started', { StartDate: FUTURE, EndDate: '2026-01-01T00:00:00' }, false, false],
    ['marked expired with an end still ahead', { IsExpired: true }, false, true],
    ['pending inside its dates', { ApplicationStatus: 'Pending' }, false, false],
    ['an unreadable start', { StartDate: 'soon' }, false, false],
    ['an unreadable end', { EndDate: 'later' }, false, false],
    ['an end a moment before now', { EndDate: '2024-06-15T11:59:59.999' }, false, true],
  ])('%s', (_case, fields: Partial<VehicleRegistration>, active, expired) => {
    expect(registrationIsActive(registration(fields), NOW)).toBe(active);
    expect(registrationIsExpired(registration(fields), NOW)).toBe(expired);
  });
});

test('one record judged at two instants: its dates are read once, each verdict is of its own instant', () => {
  // The end is 12:00, so the same object must be active at 11:00 and expired at 13:00; a verdict
  // remembered on the record would fail the second check.
  const record = registration({ StartDate: PAST, EndDate: AT_NOW });
  expect(getStatusPillsForRegistration(record, new Date(2024, 5, 15, 11, 0, 0))).toEqual([PILL.ACTIVE, PILL.APPROVED]);
  expect(getStatusPillsForRegistration(record, new Date(2024, 5, 15, 13, 0, 0))).toEqual([PILL.EXPIRED, PILL.APPROVED]);
  // The spread makes a new object with equal fields, so the text from the already judged record is
  // compared with one worked out afresh.
  expect(getValidDate(record)).toEqual(getValidDate({ ...record }));
});

describe('getStatusPillsForRegistration', () => {
  // Pills come in a fixed order: active or expired, then ready for renewal, then the approval
  // status. A pending registration inside its dates gets no ACTIVE pill, and an end in the past
  // gives EXPIRED even without a start.
  test.each([
    ['active and approved', {}, [PILL.ACTIVE, PILL.APPROVED]],
    ['marked expired with an end ahead', { IsExpired: true }, [PILL.EXPIRED, PILL.APPROVED]],
    ['pending in its dates', { ApplicationStatus: 'Pending' }, [PILL.PENDING]],
    ['pending in its dates and due', { ApplicationStatus: 'Pending', IsDueForRenewal: true }, [PILL.READY, PILL.PENDING]],
    ['no start, past its end, due, denied', { StartDate: null, EndDate: PAST, IsDueForRenewal: true, ApplicationStatus: 'Denied' }, [PILL.EXPIRED, PILL.READY, PILL.DENIED]],
    ['more info needed', { ApplicationStatus: 'More Info Needed' }, [PILL.MORE_INFO]],
    ['an unknown status gives no status pill', { ApplicationStatus: 'MoreInfoNeeded' }, []],
    ['no status', { ApplicationStatus: null }, []],
  ])('%s', (_case, fields: Partial<VehicleRegistration>, pills) => {
    expect(getStatusPillsForRegistration(registration(fields), NOW)).toEqual(pills);
  });

  test('an absent registration has no pills', () => {
    expect(getStatusPillsForRegistration(undefined, NOW)).toEqual([]);
  });
});

describe('getStatusPills', () => {
  const vehicle = (...registrations: VehicleRegistration[]): Vehicle => ({ VehicleId: 1, Registrations: registrations });
  // Denied as well as expired, so its pills are easy to spot if they leak into a vehicle that has
  // an active registration.
  const expired = registration({ StartDate: EARLIER_PAST, EndDate: PAST, IsExpired: true, ApplicationStatus: 'Denied' });

  // Active registrations hide the rest; without one, the last in the list speaks for the vehicle.
  // Pills are merged in the order first met: ACTIVE, APPROVED from the first and ACTIVE, READY,
  // APPROVED from the second give ACTIVE, APPROVED, READY.
  test.each([
    ['an expired and a later active due one', vehicle(expired, registration({ IsDueForRenewal: true })), [PILL.ACTIVE, PILL.READY, PILL.APPROVED]],
    ['no active one: the last alone', vehicle(registration({ ApplicationStatus: 'Pending', IsDueForRenewal: true }), expired), [PILL.EXPIRED, PILL.DENIED]],
    ['two active ones: each variant once', vehicle(registration(), registration({ IsDueForRenewal: true })), [PILL.ACTIVE, PILL.APPROVED, PILL.READY]],
    ['no registrations', vehicle(), []],
  ])('%s', (_case, subject, pills) => {
    expect(getStatusPills(subject, NOW)).toEqual(pills);
  });

  test('an absent vehicle has no pills', () => {
    expect(getStatusPills(null, NOW)).toEqual([]);
  });
});

test('getAttributeValueByKey takes the first exact acronym, else ""', () => {
  // The lower-case entry stands before the upper-case one, so a lookup that ignored case would
  // return its text instead of the "" that the null value yields.
  const vehicle = {
    Attributes: [
      { FieldAcronym: 'AGE', FieldValue: '2019' },
      { FieldAcronym: 'AGE', FieldValue: '2020' },
      { FieldAcronym: 'mae', FieldValue: 'lower case' },
      { FieldAcronym: 'MAE', FieldValue: null },
    ],
  };
  expect(getAttributeValueByKey(vehicle, 'AGE')).toBe('2019');
  expect(getAttributeValueByKey(vehicle, 'MAE')).toBe('');
  expect(getAttributeValueByKey(vehicle, 'MOD')).toBe('');
  expect(getAttributeValueByKey({}, 'AGE')).toBe('');
  expect(getAttributeValueByKey(undefined, 'AGE')).toBe('');
});

describe('getValidDate', () => {
  // The end date decides the form. With an end, both dates are formatted and a missing start
  // becomes "--"; without one, ValidDates is used unchanged as shown and spoken text, and stays
  // undefined if it is missing.
  test.each([
    ['both dates', { StartDate: '2022-03-01T00:00:00', EndDate: '2023-02-28T00:00:00' }, '03/01/2022 - 02/28/2023', 'March, 1, 2022 to February, 28, 2023'],
    ['an end and no start shows "--" for the start', { StartDate: null, EndDate: '2023-02-28T00:00:00' }, '-- - 02/28/2023', '-- to February, 28, 2023'],
    ['an end and an empty start', { StartDate: '', EndDate: '2023-02-28T00:00:00' }, '-- - 02/28/2023', '-- to February, 28, 2023'],
    ['no end: the server\'s wording for both', { EndDate: '', ValidDates: 'Season 2024-2025' }, 'Season 2024-2025', 'Season 2024-2025'],
    ['no end and no wording', { EndDate: null, ValidDates: undefined }, undefined, undefined],
  ])('%s', (_case, fields: Partial<VehicleRegistration>, value, accessibleValue) => {
    expect(getValidDate(registration(fields))).toEqual({ value, accessibleValue });
  });
});
