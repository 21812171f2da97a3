import { useState } from 'react';

import type { InboxMessage } from '../../../records/home';
import { useFocusLoad } from '../../../services/hooks/useFocusLoad';

/** The selected customer's inbox, read for the Inbox tile's badge; offline the held list stays. */
export function useUnreadMessages(): InboxMessage[] {
  const [messages, setMessages] = useState<InboxMessage[]>([]);
  useFocusLoad(async ({ manager, customer, isActive }) => {
    if (!customer?.CustomerId) {
      setMessages([]);
      return;
    }
    if (!manager.messages) return;
    try {
      const answer = await manager.messages.getMessages(customer.CustomerId);
      if (isActive() && Array.isArray(answer)) setMessages(answer);
    } catch {
      // The badge keeps its count until the next successful read.
    }
  });
  return messages;
}
