// The inbox and marketing topics against the local copy of the agency's servers. Nothing is stored
// and the offline manager has no inbox, so every failure must reach the caller.
import { resetDatabase } from '../../../../test/db';
import { sandbox, type FaultRule } from '../../../../test/sandboxClient';
import { DatabaseManager } from '../../dataManager/DatabaseManager';
import { createMessageOperations } from '../groups/messages';
import { readDeviceId } from '../deviceId';
import { signIn } from '../../../../test/support/services/api/onlineSession';

const messages = createMessageOperations({ offline: DatabaseManager });

const CUSTOMER = 1001;

// The sandbox is reset before each test, so a bulletin deleted or topics chosen in one test do not
// show up in the next.
beforeEach(async () => {
  await resetDatabase();
  await sandbox.reset();
  await signIn('hunter');
});

describe('reading the inbox', () => {
  it('lists the messages without bodies, and gives one message with its body', async () => {
    const list = await messages.getMessages(CUSTOMER);
    expect(list.map((message) => message.Id)).toEqual([601, 602, 603]);
    // The list leaves the text out, so a screen that shows a message has to ask for its details,
    // as the next call does.
    expect(list[0].Body).toBeUndefined();

    await expect(messages.getMessageDetails(CUSTOMER, 601)).resolves.toMatchObject({ Id: 601, Body: expect.stringContaining('Deer A Tag') });
    // The third argument marks the message as a bulletin. Message 602 is one, and the deletion
    // test below passes the same flag for it.
    await expect(messages.getMessageDetails(CUSTOMER, 602, true)).resolves.toMatchObject({ Id: 602, IsBulletin: true });
  });

  // Each wrong shape is the nearest mistake for its call: a record where a list is due, a list
  // where a record is due, and a text where TopicList must be a list. The change of topics has
  // none and gets undefined.
  const reads: [string, string, () => Promise<unknown>, unknown][] = [
    ['getMessages', `GET /Customers/${CUSTOMER}/Notifications`, () => messages.getMessages(CUSTOMER), { Id: 601 }],
    ['getMessageDetails', `GET /Customers/${CUSTOMER}/Notifications/601`, () => messages.getMessageDetails(CUSTOMER, 601), [{ Id: 601 }]],
    ['notificationSubscriptions', `GET /Customers/${CUSTOMER}/Notifications/Preferences`, () => messages.notificationSubscriptions(CUSTOMER), { TopicList: 'Hunting News' }],
    ['putNotificationSubscriptions', `PUT /Customers/${CUSTOMER}/Notifications/Preferences`, () => messages.putNotificationSubscriptions(CUSTOMER, ['Hunting News']), undefined],
  ];
  const failures: [string, Omit<FaultRule, 'route'>][] = [
    ['an HTTP error', { status: 500 }],
    ['no network', { drop: true }],
  ];

  describe.each(reads)('%s', (_name, route, call, wrongShape) => {
    // Three reads with three outcomes and the change with two make eleven cases. The cast keeps
    // the added row a tuple, which the spread would otherwise widen.
    it.each([
      ...failures,
      ...(wrongShape === undefined ? [] : [['a record of the wrong shape', { status: 200, body: wrongShape }] as [string, Omit<FaultRule, 'route'>]]),
    ])('rejects on %s', async (_outcome, fault) => {
      await sandbox.setFault({ route, ...fault });
      await expect(call()).rejects.toBeTruthy();
    });
  });
});

describe('deleting a message', () => {
  it('deletes a bulletin by its own path, flagged as a bulletin', async () => {
    await messages.deleteMessage(CUSTOMER, 602, true);
    // The server's own record shows how the deletion arrived, and the list read after it shows its
    // effect: 602 is gone, while 601 and 603 stay.
    const state = await sandbox.getState();
    expect(state.received.deletedMessages).toEqual([{ customerId: CUSTOMER, messageId: 602, isBulletin: true }]);
    expect((await messages.getMessages(CUSTOMER)).map((message) => message.Id)).toEqual([601, 603]);
  });

  it('counts a message the server no longer has as deleted, but rejects without network', async () => {
    // Message 999 is not in the inbox, so the goal is already met and the call resolves. A
    // repeated deletion therefore does no harm.
    await expect(messages.deleteMessage(CUSTOMER, 999)).resolves.toBeUndefined();
    // A lost connection is different: nobody knows whether 601 still exists, so the caller must
    // hear about it.
    await sandbox.setFault({ route: `DELETE /Customers/${CUSTOMER}/Notifications/601`, drop: true });
    await expect(messages.deleteMessage(CUSTOMER, 601)).rejects.toBeTruthy();
  });
});

describe('marketing topics', () => {
  it("sends this phone's id with the chosen topics and reads them back for the same phone", async () => {
    // The answer to the change already carries the new choice, so a caller can show it without a
    // second read.
    const answer = await messages.putNotificationSubscriptions(CUSTOMER, ['Fishing Reports', 'Special Draws']);
    expect(answer).toMatchObject({ UserSubscriptions: ['Fishing Reports', 'Special Draws'] });

    const { received } = await sandbox.getState();
    // The caller gives just the topics. The device id is added by the operation and must be the
    // one readDeviceId() returns.
    expect(received.notificationSubscriptions).toEqual([
      { customerId: CUSTOMER, body: { DeviceId: await readDeviceId(), UserSubscriptions: ['Fishing Reports', 'Special Draws'] } },
    ]);
    // TopicList holds all four topics on offer and UserSubscriptions the two chosen. The read
    // names no device, yet it must find the choice saved under this phone's id.
    await expect(messages.notificationSubscriptions(CUSTOMER)).resolves.toEqual({
      TopicList: ['Hunting News', 'Fishing Reports', 'Boating Safety', 'Special Draws'],
      UserSubscriptions: ['Fishing Reports', 'Special Draws'],
    });
  });
});
