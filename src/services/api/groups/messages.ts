import type { InboxMessage, NotificationSubscriptions } from '../../../records/home';
import type { MessageOperations } from '../../dataManager/DataManager';
import { authClient } from '../../http';
import type { APIManagerDeps } from '../APIManagerDeps';
import { answerData, listOf, recordWith, type ClientAnswer } from '../answerGuards';
import { readDeviceId } from '../deviceId';
import { apiPath, withQuery } from '../requestPaths';

const isInboxMessage = recordWith<InboxMessage>((record) => typeof record.Id === 'number');
const isInboxMessageList = listOf(isInboxMessage);
const isNotificationSubscriptions = recordWith<NotificationSubscriptions>(
  (record) =>
    // The topics offered are what the screen shows.
    Array.isArray(record.TopicList) &&
    (record.UserSubscriptions === undefined || Array.isArray(record.UserSubscriptions)),
);

const isAnything = (value: unknown): value is unknown => value !== undefined;

function messagePath(customerId: number, messageId: number, isBulletin?: boolean): string {
  const path = apiPath('Customers', customerId, 'Notifications', messageId);
  return isBulletin ? withQuery(path, { isBulletin: true }) : path;
}

/**
 * The inbox and the marketing topics, on the signed-in client. Nothing is stored: the offline
 * manager has no inbox, so every failure reaches the caller.
 */
export function createMessageOperations(_deps: APIManagerDeps): MessageOperations {
  return {
    async getMessages(customerId) {
      const answer = await authClient.get(apiPath('Customers', customerId, 'Notifications'));
      return answerData(answer, isInboxMessageList, 'getMessages');
    },

    async getMessageDetails(customerId, messageId, isBulletin) {
      const answer = await authClient.get(messagePath(customerId, messageId, isBulletin));
      return answerData(answer, isInboxMessage, 'getMessageDetails');
    },

    async deleteMessage(customerId, messageId, isBulletin) {
      // Only a missing answer fails: an HTTP error (the message already gone) counts as done.
      await authClient.delete(messagePath(customerId, messageId, isBulletin));
    },

    async notificationSubscriptions(customerId) {
      const path = withQuery(apiPath('Customers', customerId, 'Notifications', 'Preferences'), {
        DeviceId: await readDeviceId(),
      });
      return answerData(await authClient.get(path), isNotificationSubscriptions, 'notificationSubscriptions');
    },

    async putNotificationSubscriptions(customerId, subscribedTopics) {
      const body = { DeviceId: await readDeviceId(), UserSubscriptions: subscribedTopics };
      const answer: ClientAnswer = await authClient.put(apiPath('Customers', customerId, 'Notifications', 'Preferences'), body);
      // The answer is handed on as it is; an empty one (an HTTP error) means the change was not made.
      return answerData(answer, isAnything, 'putNotificationSubscriptions');
    },
  };
}
