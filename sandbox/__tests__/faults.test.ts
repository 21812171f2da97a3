/*
 * Checks the failures the sandbox can be told to produce, from error statuses to lost answers. The
 * route patterns are tested directly through `routeMatches`; the other tests set a fault and watch
 * what a real call gets. A fault stays until it is used up, cleared or reset, so the reset before
 * each test keeps one test's fault out of the next.
 */
import { routeMatches } from '../faults';
import { httpCall, sampleAccessToken, sandbox, sandboxUrls, stateApiHeaders } from '../../test/sandboxClient';

const tiles = () => httpCall('GET', `${sandboxUrls().stateApi}/Settings/Tiles`, { headers: stateApiHeaders() });

beforeEach(() => sandbox.reset());

// `:id` and `*` each stand for one path segment, and `**` covers what follows. A pattern without a
// method, or with `*` for it, is not tied to one; case and the query string are ignored.
// `/Customers/1001/Licenses/Harvests` fails against `/Customers/:id/Licenses` because it has one
// segment more.
test.each([
  ['GET /Customers/:id/Licenses', 'GET', '/Customers/1001/Licenses?x=1', true],
  ['GET /customers/*/licenses', 'GET', '/Customers/1001/Licenses', true],
  ['* /Surveys/**', 'POST', '/Surveys/301', true],
  ['/Settings/Tiles', 'GET', '/Settings/Tiles', true],
  ['GET /Customers/:id/Licenses', 'POST', '/Customers/1001/Licenses', false],
  ['GET /Customers/:id/Licenses', 'GET', '/Customers/1001/Licenses/Harvests', false],
  ['GET /Customers/:id', 'GET', '/Customers', false],
])('route %s against %s %s: %s', (route, method, url, expected) => {
  expect(routeMatches(route, method, url)).toBe(expected);
});

test('a status fault answers that status, and a once fault is used up', async () => {
  await sandbox.setFault({ route: 'GET /Settings/Tiles', status: 500, once: true });
  expect((await tiles()).status).toBe(500);
  expect((await tiles()).status).toBe(200);
});

test('a dropped connection reaches the caller as a network error', async () => {
  await sandbox.setFault({ route: 'GET /Settings/Tiles', drop: true });
  // A drop yields no status at all, so the call must reject instead of resolving with an error
  // answer.
  await expect(tiles()).rejects.toThrow();
});

test('maintenance mode answers 302 until it is switched off', async () => {
  await sandbox.setMaintenance(true);
  // The 302 is compared itself, so `httpCall` must hand a redirect back and not follow it.
  expect((await tiles()).status).toBe(302);
  await sandbox.setMaintenance(false);
  expect((await tiles()).status).toBe(200);
});

describe('a raw answer', () => {
  it('replaces the body with the text as written, with the status and type given', async () => {
    // The text stops in the middle of a JSON string, yet the exchange is complete, so the call
    // must resolve. With no status or type given, 200 and JSON apply.
    await sandbox.setFault({ route: 'GET /Settings/Tiles', answer: { text: '{"Name": "Lic' } });
    const cut = await tiles();
    expect([cut.status, cut.headers['content-type'], cut.text]).toEqual([200, 'application/json; charset=utf-8', '{"Name": "Lic']);

    // Removes the first fault, which has no `once` and would otherwise still stand for the same
    // route.
    await sandbox.clearFaults();
    const page = 'x'.repeat(2 * 1024 * 1024);
    await sandbox.setFault({ route: 'GET /Settings/Tiles', status: 201, answer: { text: page, contentType: 'text/html' } });
    const html = await tiles();
    expect([html.status, html.headers['content-type'], html.text.length]).toEqual([201, 'text/html', page.length]);
  });

  it('that is cut off never arrives whole', async () => {
    // The opposite of the shortened text above: this JSON is valid, but its transfer breaks off,
    // so the caller gets an error and no body.
    await sandbox.setFault({ route: 'GET /Settings/Tiles', answer: { text: JSON.stringify([{ Name: 'Licenses' }]), cutOff: true } });
    await expect(tiles()).rejects.toThrow();
  });
});

describe('taken, answer lost', () => {
  const submit = async (token: string) =>
    httpCall('POST', `${sandboxUrls().stateApi}/Surveys/310`, {
      headers: stateApiHeaders(token),
      body: { CustomerId: 2001, SurveyId: 310, SurveyScheduleId: 1, TrxDetailId: null, ConfirmationCode: 'LOST0001', Pages: [{ PageId: 1, Answers: [] }] },
    });

  test('the server keeps the submission and the caller gets no answer; the next one is answered', async () => {
    const token = await sampleAccessToken('angler');
    // `once` lets the first submission lose its answer and the second, identical one get through.
    await sandbox.setFault({ route: 'POST /Surveys/:surveyId', takeThenDrop: true, once: true });

    await expect(submit(token)).rejects.toThrow();
    expect((await submit(token)).json).toMatchObject({ CompletedSuccessfully: true });

    const taken = await sandbox.getTaken();
    // Two entries under one code show that the unanswered submission was stored, and that a repeat
    // is kept beside it and not merged.
    expect(taken.surveys.map((entry) => [entry.ConfirmationCode, entry.username])).toEqual([
      ['LOST0001', 'angler'],
      ['LOST0001', 'angler'],
    ]);
    expect(taken.accessRefusals).toEqual([]);
    await sandbox.reset();
    expect(await sandbox.getTaken()).toEqual({ surveys: [], visits: [], accessRefusals: [] });
  });
});
