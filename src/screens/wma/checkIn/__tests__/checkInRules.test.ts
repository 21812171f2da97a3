/*
 * Checks the check-in rules as plain functions, with nothing rendered and no server. Small
 * factories build the activities and areas, and the present time is passed in as a fixed date, so
 * no result depends on the clock. The cases cover the request body, the check of each page, the
 * bounds of the date and the order in which chosen activities are kept.
 */
import type { WMA, WMAActivity } from '../../../../records/wma';
import {
  activitiesOfferedBy,
  buildWMACheckInBody,
  checkInDateError,
  checkPage,
  DATE_BEFORE_NOW,
  PLATE_REQUIRED,
  toggleActivity,
  WMA_REQUIRED,
} from '../checkInRules';

/**
 * The second id is ten times the first, so a mix-up of the two would show.
 */
const activity = (id: number, name: string): WMAActivity => ({ Id: id, LandConfigurationActivityId: id * 10, ActivityName: name, ActivitySurvey: [], ActivitySpecies: [] });
const A = activity(1, 'Hunting');
const B = activity(2, 'Fishing');
const C = activity(3, 'Hiking');
const area = (id: number, activities: WMAActivity[]): WMA => ({ Id: id, LandConfigurationId: id + 70, Name: `Area ${id}`, IsActive: true, Activities: activities });

describe('the check-in body', () => {
  // Months count from zero, so 11 is December. The hour 23 shows the 24-hour clock, and the
  // single-digit 5 and 9 show the padding to "05" and "09".
  const checkInDate = new Date(2026, 11, 31, 23, 5, 9);
  test.each([
    ['B then A, in that order', 'MT 123', [B, A]],
    ['no activity', 'MT 123', []],
    ['a plate with blanks and case kept', 'ab 12 ', [A]],
    ['a plate of blanks only', '   ', []],
  ])('%s', (_case, plate, activities) => {
    const body = buildWMACheckInBody({ customer: { CustomerId: 52 }, area: { LandConfigurationId: 77 }, checkInDate, plate, activities });
    // `toEqual` ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(body)).toEqual(['CustomerId', 'LandConfigurationId', 'CheckInDate', 'VehicleTagNumber', 'Activities']);
    expect(body).toEqual({ CustomerId: '52', LandConfigurationId: '77', CheckInDate: '2026-12-31 23:05:09', VehicleTagNumber: plate, Activities: activities });
  });

  test('a plate of blanks passes the page check; only the empty text is missing', () => {
    // Serves as input and as expected result throughout, which works because `checkPage` returns a
    // new object and leaves this one unchanged.
    const empty = { wmaError: '', plateError: '', disclaimerError: '' };
    // Valid although the disclaimer is not accepted: index 0 looks at the area and the plate
    // alone.
    expect(checkPage(0, { area: area(1, []), plate: '   ', disclaimerAccepted: false }, empty)).toEqual({ valid: true, errors: empty });
    expect(checkPage(0, { area: null, plate: '', disclaimerAccepted: false }, empty)).toEqual({
      valid: false,
      errors: { wmaError: WMA_REQUIRED, plateError: PLATE_REQUIRED, disclaimerError: '' },
    });
    // Index 1 passes with nothing filled in, since choosing activities is optional.
    expect(checkPage(1, { area: null, plate: '', disclaimerAccepted: false }, empty).valid).toBe(true);
    expect(checkPage(2, { area: null, plate: '', disclaimerAccepted: false }, empty).errors.disclaimerError).toBe('Acknowledge Disclaimer is required');
  });
});

describe('the check-in time pick, against a fixed now', () => {
  const now = new Date(2026, 11, 28, 22, 30, 0);
  // Offsets are in whole minutes, so 1440 lands exactly on the 24-hour limit and is taken, while
  // 1441 is refused.
  const minutes = (count: number) => new Date(now.getTime() + count * 60_000);
  test.each([
    ['one minute before now', minutes(-1), DATE_BEFORE_NOW],
    ['exactly now', now, ''],
    ['exactly 24 hours ahead', minutes(24 * 60), ''],
    ['24 hours and one minute ahead', minutes(24 * 60 + 1), 'Check in cannot be more than 24 hours in advance.'],
  ])('%s', (_case, picked, message) => {
    expect(checkInDateError(picked, now, 24)).toBe(message);
  });
});

describe('chosen activities', () => {
  test('a tap appends or removes by Id, keeping the order of choosing', () => {
    let chosen = toggleActivity([], B);
    chosen = toggleActivity(chosen, A);
    chosen = toggleActivity(chosen, C);
    // A different object with the same `Id` as A. It must remove A, not be added as a fourth
    // entry, so B, A, C becomes B, C.
    chosen = toggleActivity(chosen, { ...A, ActivityName: 'copy with the same Id' });
    expect(chosen).toEqual([B, C]);
  });

  test('another area keeps only the chosen activities it offers', () => {
    // The area lists C before B, but the result keeps the order of choosing.
    expect(activitiesOfferedBy([A, B, C], area(2, [C, B]))).toEqual([B, C]);
    expect(activitiesOfferedBy([A, B], area(3, [C]))).toEqual([]);
  });
});
