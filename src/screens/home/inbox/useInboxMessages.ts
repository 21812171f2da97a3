import { useCallback, useEffect, useRef, useState } from 'react';

import type { InboxMessage } from '../../../records/home';
import { useTrackingServiceContext } from '../../../services/analytics';
import { useDataContext } from '../../../services/dataManager/DataContext';
import { showAlert, wait } from '../../../services/helpers';
import { useFocusLoad } from '../../../services/hooks/useFocusLoad';
import { useLatest } from '../../../services/hooks/useLatest';
import Log from '../../../services/Log';
import { useAppSettings } from '../../../services/settings';
import { trackInboxButton } from './inboxTracking';
import { deleteQuestion } from './messageTexts';

/** The row leaves this long after the server has taken the delete, so the user sees it go. */
export const DELETE_REMOVAL_DELAY_MS = 1000;

/**
 * The inbox's messages: loaded under the busy flag on each focus (and on a change of customer or data
 * manager while focused), and deleted after a confirmation. The inbox exists only online.
 */
export function useInboxMessages() {
  const { selectedManager } = useDataContext();
  const { selectedCustomer, setLoading } = useAppSettings();
  const { track } = useTrackingServiceContext();
  const [messages, setMessages] = useState<InboxMessage[]>([]);
  const latest = useLatest({ selectedManager, selectedCustomer, track });
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // A failed load keeps the list as it was and is not reported: the next focus tries again.
  useFocusLoad(
    async ({ manager, customer, isActive }) => {
      const customerId = customer?.CustomerId;
      if (customerId == null || !manager.messages) return;
      const answer = await manager.messages.getMessages(customerId);
      if (isActive()) setMessages(answer);
    },
    [],
    { busy: true },
  );

  const removeMessage = useCallback(
    async (customerId: number, message: InboxMessage) => {
      trackInboxButton(latest.current.track, 'Delete Message OK');
      const operations = latest.current.selectedManager.messages;
      if (!operations) return;
      setLoading(true);
      try {
        await operations.deleteMessage(customerId, message.Id, message.IsBulletin === true);
        await wait(DELETE_REMOVAL_DELAY_MS);
        // The list may have been reloaded meanwhile: filter the one current now.
        if (mounted.current) setMessages((current) => current.filter((row) => row.Id !== message.Id));
      } catch {
        // Without network the row stays and the next load shows the server's list.
      } finally {
        setLoading(false);
      }
    },
    [latest, setLoading],
  );

  const deleteMessage = useCallback(
    (message: InboxMessage) => {
      const customerId = latest.current.selectedCustomer?.CustomerId;
      if (customerId == null) return;
      showAlert('', deleteQuestion(message), [
        {
          text: 'CANCEL',
          style: 'cancel',
          onPress: () => {
            Log.info('cancel pressed on {PageName}', 'Inbox page');
            trackInboxButton(latest.current.track, 'Delete Message Cancel');
          },
        },
        { text: 'OK', onPress: () => void removeMessage(customerId, message) },
      ]);
    },
    [latest, removeMessage],
  );

  return { messages, deleteMessage };
}
