import { useEffect, useState } from 'react';

import type { InboxMessage } from '../../../records/home';
import { useDataContext } from '../../../services/dataManager/DataContext';
import { useAppSettings } from '../../../services/settings';
import { prepareMessageBody } from './messageBody';

/**
 * One message with its body, loaded under the busy flag on mount and whenever the customer, the data
 * manager or the message changes. A failure leaves the screen empty: the inbox is there to go back to.
 */
export function useMessageDetails(messageId: number, isBulletin: boolean): InboxMessage | null {
  const { selectedManager } = useDataContext();
  const { selectedCustomer, setLoading } = useAppSettings();
  const customerId = selectedCustomer?.CustomerId;
  const [details, setDetails] = useState<InboxMessage | null>(null);

  useEffect(() => {
    let active = true;
    const load = async () => {
      setLoading(true);
      try {
        if (customerId == null || !selectedManager.messages) return;
        const answer = await selectedManager.messages.getMessageDetails(customerId, messageId, isBulletin);
        const prepared = answer.Body ? { ...answer, Body: prepareMessageBody(answer.Body) } : answer;
        if (active) setDetails(prepared);
      } catch {
        // Nothing to show; the screen stays empty.
      } finally {
        setLoading(false);
      }
    };
    void load();
    return () => {
      active = false;
    };
  }, [customerId, selectedManager, messageId, isBulletin, setLoading]);

  return details;
}
