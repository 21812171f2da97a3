import { httpCall, sampleAccessToken, sandbox, sandboxUrls, stateApiHeaders } from '../../test/sandboxClient';

const api = () => sandboxUrls().stateApi;
let token = '';

const get = (path: string) => httpCall('GET', `${api()}${path}`, { headers: stateApiHeaders(token) });

beforeEach(async () => {
  await sandbox.reset();
  token = await sampleAccessToken('hunter');
});

describe('which customers a signed-in user may read', () => {
  test.each([
    ['own customer', '/Customers/1001', 200],
    ['a linked person', '/Customers/1002', 200],
    ['a linked business', '/Customers/1003/Licenses', 200],
    ['another customer', '/Customers/2001', 403],
    ["another customer's licences", '/Customers/2001/Licenses', 403],
    ["another customer's inbox", '/Customers/2001/Notifications', 403],
    ["another customer's visits", '/LandRegisters/2001/CurrentWMACheckin', 403],
    ["another customer's public surveys", '/Surveys/PublicSurveys?CustomerId=2001', 403],
    ['own harvest licences by platform-wide id', '/Customers/50001/Licenses/Harvests', 200],
    ["another's harvest licences by platform-wide id", '/Customers/60001/Licenses/Harvests', 403],
    ["another's device preference", '/Device/60001/Notifications?DeviceId=d', 403],
    ['a survey on a licence of another customer', '/Surveys/301/2024-000301', 403],
  ])('%s', async (_case, path, status) => {
    expect((await get(path)).status).toBe(status);
  });

  test('posting answers for another customer is refused and not kept', async () => {
    const answer = await httpCall('POST', `${api()}/Surveys/310`, {
      headers: stateApiHeaders(token),
      body: { CustomerId: 2001, SurveyId: 310, SurveyScheduleId: 3101, TrxDetailId: 0, ConfirmationCode: 'ABCD2345', Pages: [] },
    });
    expect(answer.status).toBe(403);
    expect((await sandbox.getState()).received.surveys).toHaveLength(0);
  });

  test('the push registration of another user cannot be deleted', async () => {
    const answer = await httpCall('DELETE', `${api()}/Device/EndpointRegistration?Username=angler&DeviceId=d`, { headers: stateApiHeaders(token) });
    expect(answer.status).toBe(403);
  });
});
