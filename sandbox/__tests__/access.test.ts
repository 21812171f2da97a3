/*
 * Drives the sandbox over HTTP as the sample user "hunter" and checks whose data that user may
 * read, write or act for. Each test begins with a reset and a new access token in `token`, which
 * `get` reads at call time. The State API cases tell allowed from refused by status, 200 or 403.
 * The portal cases send a refresh token in a cookie instead and look for the acting customer in
 * the page text.
 */
import { httpCall, sampleAccessToken, sampleRefreshToken, sandbox, sandboxUrls, stateApiHeaders } from '../../test/sandboxClient';

const api = () => sandboxUrls().stateApi;
let token = '';

/**
 * The headers are built on each call, so a request carries the token of the running test and not
 * the empty string set at load.
 */
const get = (path: string) => httpCall('GET', `${api()}${path}`, { headers: stateApiHeaders(token) });

beforeEach(async () => {
  await sandbox.reset();
  token = await sampleAccessToken('hunter');
});

describe('which customers a signed-in user may read', () => {
  // 1002 and 1003 are linked as members, 4001 as a peer, and 2001 is not linked. The paths take
  // two kinds of number: `/Customers/1001/Licenses` uses the customer number, while
  // `/Customers/50001/Licenses/Harvests` uses the platform-wide id of that same customer.
  test.each([
    ['own customer', '/Customers/1001', 200],
    ['a linked person', '/Customers/1002', 200],
    ['a linked business', '/Customers/1003/Licenses', 200],
    ['a peer', '/Customers/4001', 403],
    ["a peer's licences", '/Customers/4001/Licenses', 403],
    ["a peer's harvest licences by platform-wide id", '/Customers/80001/Licenses/Harvests', 403],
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
    // The 403 alone would not show that nothing was stored, so the received list is read too; it
    // starts empty because of the reset.
    expect((await sandbox.getState()).received.surveys).toHaveLength(0);
  });

  test('the push registration of another user cannot be deleted', async () => {
    // The query names "angler" while the token is hunter's, so the decision has to rest on the
    // token.
    const answer = await httpCall('DELETE', `${api()}/Device/EndpointRegistration?Username=angler&DeviceId=d`, { headers: stateApiHeaders(token) });
    expect(answer.status).toBe(403);
  });
});

describe('linked persons', () => {
  test('the linked users carry the names and kinds of link the app reads', async () => {
    const { LinkedUsers } = (await get('/Customers/linkedUsers')).json as { LinkedUsers: Record<string, unknown>[] };
    // `toEqual` also fixes the order, and the check on `LinkedUsers[2]` below needs the peer to be
    // third.
    expect(LinkedUsers.map(({ MemberNumber, Status }) => [MemberNumber, Status])).toEqual([
      [1002, 'LeaderToMember'],
      [1003, 'LeaderToMember'],
      [4001, 'LeaderToLeader'],
    ]);
    expect(LinkedUsers[2]).toMatchObject({ LeaderId: 1001, MemberFirstName: 'Morgan', MemberLastName: 'Peak', MemberUserId: expect.any(Number) });
  });

  const portalPage = async (path: string, selected: number) => {
    // The refresh token is encoded so that a character such as ";" cannot end the cookie early.
    // The selected id is only a wish: the page shows whom the portal really acts for.
    const cookie = `MobileCookie=${encodeURIComponent(await sampleRefreshToken('hunter'))}; MobileSelectedLinkedAccountId=${selected}`;
    return (await httpCall('GET', `${sandboxUrls().webPortal}${path}`, { headers: { Cookie: cookie } })).text;
  };

  // The page matters as well as the link: 4001 is accepted on the buy page but not on
  // `/Account/Manage`. A selection that is not allowed gives no error; the page falls back to the
  // user's own customer, 1001.
  test.each([
    ['a member, on the buy page', '/Licenses/Buy?apiToken=sandbox-portal-key', 1002, 'acting for Casey Rivers (1002)'],
    ['a peer, on the buy page', '/Licenses/Buy?apiToken=sandbox-portal-key', 4001, 'acting for Morgan Peak (4001)'],
    ['a peer, anywhere else', '/Account/Manage', 4001, 'acting for Jordan Rivers (1001)'],
    ['a stranger, on the buy page', '/Licenses/Buy?apiToken=sandbox-portal-key', 2001, 'acting for Jordan Rivers (1001)'],
  ])('the portal acts for %s as the selected customer only where it may', async (_case, path, selected, banner) => {
    expect(await portalPage(path, selected)).toContain(banner);
  });

  test('the Linked Users page lists members and peers by name', async () => {
    const page = await portalPage('/Account/LinkedUsers', 1001);
    expect(page).toContain('Casey Rivers (1002) - Member');
    expect(page).toContain('Morgan Peak (4001) - Peer');
  });
});
