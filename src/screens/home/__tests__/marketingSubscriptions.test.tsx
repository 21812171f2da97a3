// The marketing topics against the local copy of the agency's servers.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { resetDatabase } from '../../../../test/db';
import { sandbox } from '../../../../test/sandboxClient';
import type { Customer } from '../../../records/accounts';
import { manager, signIn } from '../../../../test/support/services/api/onlineSession';
import { readDeviceId } from '../../../services/api/deviceId';
import type { DataManager } from '../../../services/dataManager/DataManager';
import Log from '../../../services/Log';
import { DatabaseManager } from '../../../services/dataManager/DatabaseManager';
import { MarketingSubscriptions } from '../marketing/MarketingSubscriptions';
import { renderInboxScreen } from '../../../../test/support/screens/home/inboxHarness';

const hunter = { Id: 1001, CustomerId: 1001, CustomerIdReal: 50001 } as Customer;
/**
 * The order counts: it is the order in which SELECT ALL sends the topics.
 */
const TOPICS = ['Hunting News', 'Fishing Reports', 'Boating Safety', 'Special Draws'];
const PREFERENCES_ROUTE = 'PUT /Customers/:customerId/Notifications/Preferences';
const logError = jest.spyOn(Log, 'error').mockImplementation(() => Log);

const topicSwitch = (topic: string) => screen.getByRole('switch', { name: `${topic} switch, double tap to toggle setting.` });
/**
 * Looks up every topic's switch and fails if one is missing, so it also proves that all four are
 * drawn. The result follows the order of TOPICS, not the order of the stored choice.
 */
const switchedOn = () => TOPICS.filter((topic) => topicSwitch(topic).props.value === true);
/**
 * The async act also lets the promise work started by the press go on before the test continues.
 */
const press = (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));
/**
 * One inner list per save the server received: [] means nothing was sent, [[]] means one save with
 * an empty choice.
 */
const sentTopics = async () => (await sandbox.getState()).received.notificationSubscriptions.map(({ body }) => (body as { UserSubscriptions: string[] }).UserSubscriptions);

/**
 * Returns after the first load, seen by one raise and one lowering of the busy flag. null asks for
 * no customer at all, while leaving the argument out means hunter.
 */
async function drawn(customer: Customer | null = hunter, chosenManager: DataManager = manager) {
  const harness = renderInboxScreen({ manager: chosenManager, customer, route: 'MarketingSubscriptions', screens: { MarketingSubscriptions } });
  await waitFor(() => expect(harness.busy).toEqual([true, false]));
  return harness;
}

beforeEach(async () => {
  logError.mockClear();
  await resetDatabase();
  await sandbox.reset();
  await signIn('hunter');
});

describe('marketing subscriptions', () => {
  it('shows one switch per topic, on for the chosen ones, and reports the screen', async () => {
    const harness = await drawn();
    expect(screen.getByText('Please indicate if you wish to subscribe to marketing subscriptions.')).toBeTruthy();
    expect(screen.getByText('TOPICS')).toBeTruthy();
    // The server's choice also holds 'Elk Draw Results', which is not among the topics and so has
    // no switch here.
    expect(switchedOn()).toEqual(['Fishing Reports']);
    expect(harness.tracking.track).toHaveBeenCalledWith('screen_view', { screen_name: 'MarketingSubscriptions' });
  });

  it('SELECT ALL then SAVE sends exactly the topic list and closes the screen', async () => {
    const harness = await drawn();
    await press('SELECT ALL');
    expect(switchedOn()).toEqual(TOPICS);
    await press('SAVE');
    await waitFor(() => expect(harness.currentRoute()).toBe('Start'));
    // SELECT ALL replaces the choice instead of adding to it: 'Elk Draw Results' is gone from what
    // is sent.
    expect(await sentTopics()).toEqual([TOPICS]);
    const { received } = await sandbox.getState();
    expect(received.notificationSubscriptions[0].body).toEqual({ DeviceId: await readDeviceId(), UserSubscriptions: TOPICS });
    expect(harness.isBusy()).toBe(false);
  });

  it('a switch turned on is appended after the names from the server, which go back unchanged', async () => {
    await drawn();
    // The choice starts with 'Elk Draw Results' and 'Fishing Reports'. Special Draws is appended,
    // Fishing Reports dropped, Hunting News appended, which gives the order expected below; it
    // follows the gestures, not the topic list.
    act(() => fireEvent(topicSwitch('Special Draws'), 'valueChange', true));
    act(() => fireEvent(topicSwitch('Fishing Reports'), 'valueChange', false));
    act(() => fireEvent(topicSwitch('Hunting News'), 'valueChange', true));
    await press('SAVE');
    await waitFor(async () => expect(await sentTopics()).toEqual([['Elk Draw Results', 'Special Draws', 'Hunting News']]));
  });

  it('UNSELECT ALL sends an empty choice', async () => {
    await drawn();
    await press('UNSELECT ALL');
    expect(switchedOn()).toEqual([]);
    await press('SAVE');
    // An empty choice is still a save and reaches the server, unlike the cases below where SAVE
    // sends nothing.
    await waitFor(async () => expect(await sentTopics()).toEqual([[]]));
  });

  // Without a customer, or with the offline manager, there are no topics to choose from, so SAVE
  // only closes the screen.
  it.each<[string, Customer | null, DataManager]>([
    ['no customer', null, manager],
    ['the offline manager', hunter, DatabaseManager],
  ])('with %s: only the texts and buttons, and SAVE closes without a request', async (_case, customer, chosenManager) => {
    const harness = await drawn(customer, chosenManager);
    expect(screen.queryAllByRole('switch')).toEqual([]);
    await press('SAVE');
    await waitFor(() => expect(harness.currentRoute()).toBe('Start'));
    // Checked after the screen has closed, and against the server's own record, so a request sent
    // on the way out would be seen.
    expect(await sentTopics()).toEqual([]);
  });

  it('a refused save stays on the screen and shows the server\'s choice again', async () => {
    // Only the PUT is refused, and only once; the load uses the same path with GET and has to
    // work, before the save and after it.
    await sandbox.setFault({ route: PREFERENCES_ROUTE, status: 500, once: true });
    const harness = await drawn();
    await press('SELECT ALL');
    await press('SAVE');
    // SELECT ALL had switched on all four, so falling back to one switch shows that the unsaved
    // choice was thrown away.
    await waitFor(() => expect(switchedOn()).toEqual(['Fishing Reports']));
    expect(harness.currentRoute()).toBe('MarketingSubscriptions');
    expect(harness.isBusy()).toBe(false);
  });

  it('a failed load is logged and leaves the lists empty', async () => {
    // The fault names the GET, and it must be set before the drawing, because the load starts with
    // it.
    await sandbox.setFault({ route: 'GET /Customers/:customerId/Notifications/Preferences', drop: true, once: true });
    await drawn();
    expect(screen.queryAllByRole('switch')).toEqual([]);
    expect(logError).toHaveBeenCalledWith(expect.anything(), 'Error on {FunctionName}', 'getCurrentMarketingSubscriptions');
  });
});
