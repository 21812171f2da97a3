/*
 * Loads the offered topics and the current choice from the data manager's messages service, lets
 * the screen edit the choice in memory, and writes it back on request. Loading and saving take
 * manager, customer and choice from latest.current when they start. A successful save leaves the
 * screen, while a failed one loads again and so replaces the local edits.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { StackActions } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useDataContext } from '../../../services/dataManager/DataContext';
import { useLatest } from '../../../services/hooks/useLatest';
import Log from '../../../services/Log';
import { useAppSettings } from '../../../services/settings';
import type { RootStackParamList } from '../../../navigation/navigationTypes';
import { chooseTopic } from './subscriptionChoice';

/**
 * The marketing topics offered to the selected customer and those chosen for this phone: loaded on
 * mount and on a change of customer or data manager, changed locally, sent by `save`.
 */
export function useMarketingSubscriptions() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { selectedManager } = useDataContext();
  const { selectedCustomer, setLoading } = useAppSettings();
  const [topics, setTopics] = useState<string[]>([]);
  const [chosen, setChosen] = useState<string[]>([]);
  const latest = useLatest({ selectedManager, selectedCustomer, chosen });
  // The effect sets this to true again because React's strict mode runs cleanup and effect once
  // more in development; the ref would otherwise stay false and answers would be dropped.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const load = useCallback(async () => {
    const { selectedManager: manager, selectedCustomer: customer } = latest.current;
    setLoading(true);
    try {
      // The loose comparison catches null and undefined but lets an id of 0 through. Returning
      // here still runs the finally block, so the busy flag is cleared.
      if (customer?.CustomerId == null || !manager.messages) return;
      const answer = await manager.messages.notificationSubscriptions(customer.CustomerId);
      if (!mounted.current) return;
      setTopics(answer.TopicList ?? []);
      setChosen(answer.UserSubscriptions ?? []);
    } catch (error) {
      Log.error(error, 'Error on {FunctionName}', 'getCurrentMarketingSubscriptions');
    } finally {
      setLoading(false);
    }
  }, [latest, setLoading]);

  // load does not change with the customer or the manager, so both are listed here to make it run
  // again.
  useEffect(() => {
    void load();
  }, [load, selectedCustomer, selectedManager]);

  const saveNotificationSettings = useCallback(async () => {
    const { selectedManager: manager, selectedCustomer: customer, chosen: subscriptions } = latest.current;
    setLoading(true);
    try {
      if (customer?.CustomerId != null) {
        // Takes the rows off the page while the request runs; the list to send was already read
        // above.
        setTopics([]);
        if (manager.messages) {
          try {
            await manager.messages.putNotificationSubscriptions(customer.CustomerId, subscriptions);
          } catch (error) {
            // The choice was not taken: stay and show what the server holds.
            Log.error(error, 'Error on {FunctionName}', 'saveNotificationSettings');
            // Brings back the topics emptied above. load catches its own request errors, so the
            // return follows and the screen stays open.
            await load();
            return;
          }
        }
      }
      // If the user has already left during the request, a pop would close some other screen.
      if (mounted.current) navigation.dispatch(StackActions.pop());
    } finally {
      setLoading(false);
    }
  }, [latest, load, navigation, setLoading]);

  return {
    topics,
    chosen,
    // Works from the current state, so quick toggles build on each other: from A, switching B on
    // and then A off gives B.
    toggleTopic: (topic: string, on: boolean) => setChosen((current) => chooseTopic(current, topic, on)),
    selectAll: () => setChosen([...topics]),
    unselectAll: () => setChosen([]),
    saveNotificationSettings,
  };
}
