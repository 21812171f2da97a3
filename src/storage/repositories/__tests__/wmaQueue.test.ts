/*
 * Follows a visit recorded without a connection, from check-in to check-out. A check-in is queued
 * with its body unchanged and a placeholder visit is put in the current list. A check-out is
 * queued, linked to the customer's newest queued check-in if there is one, and then the open visit
 * moves into the history and its detail is written. The queue row is what must succeed: trouble in
 * the later steps is logged and the call still reports completion. The tests therefore check the
 * queue and the visit caches separately.
 */
import { resetDatabase } from '../../../../test/db';
import Log from '../../../services/Log';
import { database } from '../../database';
import type { WMAPreviousCheckInsSchema } from '../../models';
import {
  getCurrentWMACheckIn,
  getPreviousWMACheckIns,
  getWMACheckInDetailById,
  saveOrUpdateCurrentWMACheckIn,
  saveOrUpdatePreviousWMACheckIns,
  saveOrUpdateWMAs,
} from '../wma';
import {
  deleteWMACheckIn,
  deleteWMACheckOut,
  getAllWMACheckIns,
  getAllWMACheckOutsWithOfflineCheckIn,
  getAllWMACheckOutsWithoutOfflineCheckIn,
  getWMACheckIn,
  getWMACheckOut,
  getWmaCheckInById,
  saveWMACheckIn,
  saveWMACheckOut,
} from '../wmaQueue';
import { area, checkInBody, checkOutBody, openVisit } from '../../../../test/support/storage/repositories/wma';

beforeEach(() => resetDatabase());
afterEach(() => jest.restoreAllMocks());

/** Rows one second apart, so "newest" is never a tie. */
function tickingClock() {
  // Months count from zero in Date.UTC, so 9 is October and the clock starts at noon UTC on 1
  // October 2024. The first reading already answers 12:00:01.
  let now = Date.UTC(2024, 9, 1, 12);
  jest.spyOn(Date, 'now').mockImplementation(() => (now += 1000));
}

describe('offline check-in', () => {
  test('queues the body unchanged and shows a placeholder visit of the cached area', async () => {
    // The cached list supplies the name and description that the placeholder shows below.
    await saveOrUpdateWMAs([area]);
    const body = checkInBody();
    await expect(saveWMACheckIn(body)).resolves.toEqual({ CustomerCheckInId: 0, CompletedSuccessfully: true });

    const [row] = await getAllWMACheckIns();
    expect(row.customerId).toBe(5);
    expect(JSON.parse(row.value)).toEqual(body);
    const [visit] = await getCurrentWMACheckIn(5);
    expect(visit).toMatchObject({
      LandConfigurationId: 42,
      Name: 'Elk Ridge - Pending Sync',
      Description: 'North unit',
      CheckIn: body.CheckInDate,
      Activities: body.Activities,
    });
    // Checks the shape and not the day, since this test runs on the real clock.
    expect(visit.CheckOut).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
  });

  // Two ways for the area lookup to fail: a list that has no area 999, and no list to search.
  // Neither may stop the check-in, because the queue row does not depend on the area's name.
  test.each([
    ['an area missing from the cached list', async () => saveOrUpdateWMAs([area]), '999'],
    ['no cached list at all', async () => undefined, '42'],
  ])('with %s the placeholder gets the offline texts and the call still succeeds', async (_case, seed, areaId) => {
    jest.spyOn(Log, 'error').mockImplementation(() => Log);
    await seed();
    await expect(saveWMACheckIn(checkInBody(5, areaId))).resolves.toMatchObject({ CompletedSuccessfully: true });
    expect((await getCurrentWMACheckIn(5))[0]).toMatchObject({
      Name: 'WMA Check-in (Offline Mode) - Pending Sync',
      Description: 'Pending check-in at WMA',
    });
  });

  test('rejects with its own text only when the queue row cannot be stored', async () => {
    jest.spyOn(Log, 'error').mockImplementation(() => Log);
    // Hits the first write, the one for the queue row. The empty current list below shows that no
    // placeholder appears for a check-in that was never queued.
    jest.spyOn(database, 'write').mockRejectedValueOnce(new Error('disk full'));
    await expect(saveWMACheckIn(checkInBody())).rejects.toThrow("Database Manager's saveWMACheckIn errored");
    expect(await getCurrentWMACheckIn(5)).toEqual([]);
  });
});

describe('offline check-out', () => {
  test('after an offline check-in: linked to it, moved into the history marked once, detail written', async () => {
    // The check-out looks for the newest check-in, so the rows need distinct times.
    tickingClock();
    await saveOrUpdateWMAs([area]);
    // An older visit is stored first so that the order of the history can be checked after the
    // move.
    await saveOrUpdatePreviousWMACheckIns(5, [{ Id: 1, Name: 'Last year' }]);
    await saveWMACheckIn(checkInBody());
    const [checkIn] = await getAllWMACheckIns();

    await expect(saveWMACheckOut(checkOutBody())).resolves.toEqual({ CompletedSuccessfully: true });

    const [checkOut] = await getAllWMACheckOutsWithOfflineCheckIn();
    // The link is the local id of the queued check-in row, since a visit begun offline got 0 as
    // its CustomerCheckInId.
    expect(checkOut.checkInId).toBe(checkIn.id);
    const history = await getPreviousWMACheckIns(5);
    // The closed visit goes in front of the older one. Its name already had the mark from the
    // offline check-in, and closing it must not add a second.
    expect(history.map((visit) => visit.Name)).toEqual(['Elk Ridge - Pending Sync', 'Last year']);
    // The check-out time from the body takes the place of the date that the placeholder carried
    // while open.
    expect(history[0].CheckOut).toBe('2024-10-01 18:00:00');
    expect(await getCurrentWMACheckIn(5)).toEqual([]);
    // The detail is stored under the Id of the visit in the history, so one leads to the other.
    expect((await getWMACheckInDetailById(5, history[0].Id)).Name).toBe('Elk Ridge - Pending Sync');
  });

  test('the detail carries the answers with their question texts; unselected species are left out', async () => {
    await saveOrUpdateWMAs([area]);
    // Stores an open visit directly, without a queued check-in, so that its detail can be read
    // under the known number 3001.
    await saveOrUpdateCurrentWMACheckIn(5, [openVisit()]);
    await saveOrUpdatePreviousWMACheckIns(5, []);
    await saveWMACheckOut(checkOutBody());

    const detail = await getWMACheckInDetailById(5, 3001);
    expect(detail).toMatchObject({ Id: 3001, LandConfigurationId: 42, Name: 'Elk Ridge - Pending Sync', CheckOut: '2024-10-01 18:00:00' });
    const [activity] = detail.Activities;
    expect(activity.CheckInRegistryActivityId).toBe(0);
    // The second answer has no question type or text: an answer whose question is not found keeps
    // its Response instead of being dropped.
    expect(activity.HarvestReportAnswers?.Answers).toEqual([
      { QuestionType: 'NU', QuestionText: 'How many?', Response: '2' },
      { Response: 'unlisted' },
    ]);
    // An empty list is expected rather than a missing one.
    expect(activity.Questionnaires?.Answers).toEqual([]);
    expect(activity.ActivitySpecies).toHaveLength(1);
    expect(activity.ActivitySpecies?.[0]).toMatchObject({
      ActivitySpeciesName: 'Deer',
      HarvestReportAnswers: { Answers: [{ QuestionType: 'TB', QuestionText: 'Where?', Response: 'Creek' }] },
    });
  });

  test('of a visit begun online: no link, and the name gains the mark', async () => {
    await saveOrUpdateCurrentWMACheckIn(5, [openVisit()]);
    await saveWMACheckIn(checkInBody(6)); // another customer's queued check-in is not linked
    // The customer number is passed as text here, while the stored row below must hold the number
    // 5.
    await saveWMACheckOut(checkOutBody('5'));
    const [row] = await getAllWMACheckOutsWithoutOfflineCheckIn();
    // A null checkInId puts the row in the list without an offline check-in. The queued check-in
    // of customer 6 must not be picked up as its link.
    expect(row).toMatchObject({ customerId: 5, checkInId: null });
    expect((await getPreviousWMACheckIns(5))[0].Name).toBe('Elk Ridge - Pending Sync');
  });

  test('with two queued check-ins the check-out closes the newer one', async () => {
    tickingClock();
    await saveWMACheckIn(checkInBody());
    await saveWMACheckIn(checkInBody());
    // Skips the first row and takes the second, which the ticking clock made the newer one.
    const [, newer] = await getAllWMACheckIns();
    await saveWMACheckOut(checkOutBody());
    expect((await getAllWMACheckOutsWithOfflineCheckIn())[0].checkInId).toBe(newer.id);
  });

  test('a stored history that cannot be read is kept as it is; the visit is still closed and its detail written', async () => {
    const logged = jest.spyOn(Log, 'error').mockImplementation(() => Log);
    await saveOrUpdateWMAs([area]);
    await saveOrUpdateCurrentWMACheckIn(5, [openVisit()]);
    const history = database.get<WMAPreviousCheckInsSchema>('wma_previous_check_ins');
    // Writes the row directly, because the repository's own save would store valid JSON.
    await database.write(() =>
      history.create((row) => {
        row.customerId = 5;
        row.value = 'not json {';
      }),
    );

    await expect(saveWMACheckOut(checkOutBody())).resolves.toEqual({ CompletedSuccessfully: true });

    // One row with its old text: the new visit is neither written over the unreadable history nor
    // stored in a second row beside it.
    expect((await history.query().fetch()).map((row) => row.value)).toEqual(['not json {']);
    expect(logged).toHaveBeenCalledWith(expect.any(Error), 'Error on {FunctionName}', "Database Manager's saveWMACheckOut");
    // The steps after the history must still run: the detail exists and, below, the current list
    // is empty, so the visit does not stay open.
    expect((await getWMACheckInDetailById(5, 3001)).Name).toBe('Elk Ridge - Pending Sync');
    expect(await getCurrentWMACheckIn(5)).toEqual([]);
  });

  test('without an open visit the check-out is still queued and reported done; the gap is logged', async () => {
    const logged = jest.spyOn(Log, 'error').mockImplementation(() => Log);
    // Nothing has been stored, so there is no visit to move. The check-out itself is still worth
    // queuing, and the missing visit shows up in the log rather than in the result.
    await expect(saveWMACheckOut(checkOutBody())).resolves.toEqual({ CompletedSuccessfully: true });
    expect(await getAllWMACheckOutsWithoutOfflineCheckIn()).toHaveLength(1);
    expect(logged).toHaveBeenCalledWith(expect.any(Error), 'Error on {FunctionName}', "Database Manager's saveWMACheckOut");
  });
});

describe('queue readers and deleters', () => {
  test('read back by id and per customer, and delete by id', async () => {
    // The check-in has to come first; the check-out then links to it and is found in the list with
    // an offline check-in below.
    await saveWMACheckIn(checkInBody());
    await saveWMACheckOut(checkOutBody());
    const [checkIn] = await getAllWMACheckIns();
    const [checkOut] = await getAllWMACheckOutsWithOfflineCheckIn();
    expect(await getWmaCheckInById(checkIn.id)).toEqual(checkIn);
    // Lookup by customer answers the parsed body that was queued, while lookup by id above answers
    // the row itself.
    expect(await getWMACheckIn(5)).toEqual(checkInBody());
    expect(await getWMACheckOut(5)).toEqual(checkOutBody());
    await deleteWMACheckOut(checkOut.id);
    await deleteWMACheckIn(checkIn.id);
    expect(await getAllWMACheckIns()).toEqual([]);
    expect(await getAllWMACheckOutsWithOfflineCheckIn()).toEqual([]);
  });

  // The deletions use an id that does not exist, and the readers ask for customer 5 while both
  // queues are empty.
  test.each([
    ['deleteWMACheckIn', () => deleteWMACheckIn('gone')],
    ['deleteWMACheckOut', () => deleteWMACheckOut('gone')],
    ['getWMACheckIn', () => getWMACheckIn(5)],
    ['getWMACheckOut', () => getWMACheckOut(5)],
  ])('%s of a missing row is logged and rejects with its own text', async (name, call) => {
    const logged = jest.spyOn(Log, 'error').mockImplementation(() => Log);
    await expect(call()).rejects.toThrow(`Database Manager's ${name} errored`);
    expect(logged).toHaveBeenCalledWith(expect.anything(), 'Error on {FunctionName}', `Database Manager's ${name}`);
  });

  test('getWmaCheckInById of a missing row logs and answers nothing', async () => {
    const logged = jest.spyOn(Log, 'error').mockImplementation(() => Log);
    // Unlike the four calls above, this one resolves with undefined after logging, so its callers
    // have to check the result instead of catching an error.
    await expect(getWmaCheckInById('gone')).resolves.toBeUndefined();
    expect(logged).toHaveBeenCalledWith(expect.anything(), 'Error on {FunctionName}', "Database Manager's getWmaCheckInById");
  });
});
