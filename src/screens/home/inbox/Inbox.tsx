/*
 * Lays out the inbox screen: the push switch on top and the message list below it. One hook
 * supplies the messages and their deletion, another the switch's state, and the two share nothing
 * here. The callbacks handed to the list are memoized, so a change of the push state re-renders
 * the screen without re-rendering unchanged rows.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { InboxMessage } from '../../../records/home';
import { TrackingEventBackgroundOperationsStatus, TrackingEventElement, useTrackingServiceContext } from '../../../services/analytics';
import { useThemedStyles, type AppTheme } from '../../../services/theme';
import type { RootStackScreenProps } from '../../../navigation/navigationTypes';
import { INBOX_SCREEN } from './inboxTracking';
import { MessageItem } from './MessageItem';
import { PushPreferenceBand } from './PushPreferenceBand';
import { useInboxMessages } from './useInboxMessages';
import { usePushPreference } from './usePushPreference';

/**
 * The prefix keeps a bulletin and a message with the same Id apart: 7 gives "bulletin-7" or
 * "message-7". A missing flag counts as a message.
 */
const messageKey = (message: InboxMessage) => `${message.IsBulletin === true ? 'bulletin' : 'message'}-${message.Id}`;

/** The agency's messages to the selected customer, under the switch for push messages to this phone. */
export function Inbox({ navigation }: RootStackScreenProps<'Inbox'>) {
  const styles = useThemedStyles(makeStyles);
  const { track } = useTrackingServiceContext();
  const { messages, deleteMessage } = useInboxMessages();
  const { isOn, isBusy, togglePushNotifications } = usePushPreference();

  const openMessage = useCallback(
    (message: InboxMessage) => navigation.navigate('Message', { messageId: message.Id, isBulletin: message.IsBulletin }),
    [navigation],
  );
  // Rows are memoized on their props, so both handlers must keep their identity for that to have
  // an effect.
  const renderItem = useCallback(
    ({ item }: { item: InboxMessage }) => <MessageItem message={item} onPress={openMessage} onDelete={deleteMessage} />,
    [openMessage, deleteMessage],
  );
  // Tied to the list's layout, not to the arrival of messages, so an empty inbox is reported too.
  const onListLayout = useCallback(() => {
    void track(TrackingEventBackgroundOperationsStatus.INFORMATION_PRESENTED, {
      screen: INBOX_SCREEN,
      element: TrackingEventElement.LIST,
      title: INBOX_SCREEN,
    });
  }, [track]);

  return (
    <View style={styles.page} testID="inbox">
      <PushPreferenceBand isOn={isOn} isBusy={isBusy} onToggle={(enabled) => void togglePushNotifications(enabled)} />
      <FlatList style={styles.list} data={messages} keyExtractor={messageKey} renderItem={renderItem} onLayout={onListLayout} testID="inbox-list" />
    </View>
  );
}

const makeStyles = ({ themeColors }: AppTheme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: themeColors.PageBackgroundColor },
    list: { flex: 1 },
  });
