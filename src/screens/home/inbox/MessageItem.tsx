/*
 * Draws one inbox row as two separate touch areas, one that opens the message and one that asks
 * for its deletion. The row holds no state: both presses hand the message back to the parent, and
 * the opened flag alone picks the icon and the weight of the subject. Being memoized, it renders
 * again only when a prop or the theme changes.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText, FontAwesomeIcon } from '../../../components';
import type { InboxMessage } from '../../../records/home';
import { useThemedStyles, type AppTheme } from '../../../services/theme';
import { deleteButtonLabel, messageRowLabel, receivedText } from './messageTexts';

export interface MessageItemProps {
  message: InboxMessage;
  /**
   * Takes the message as an argument, so the parent can pass the same function to all rows instead
   * of a new closure for each, which would defeat the memoization.
   */
  onPress: (message: InboxMessage) => void;
  onDelete: (message: InboxMessage) => void;
}

/** The delete button's dark red. */
const DELETE_COLOR = '#721c24';

/** One inbox row: its state icon, date and subject open the message; the bin asks to delete it. */
export const MessageItem = memo(function MessageItem({ message, onPress, onDelete }: MessageItemProps) {
  const styles = useThemedStyles(makeStyles);
  // A missing flag counts as unopened, the same test the spoken labels use, so icon and label
  // agree.
  const opened = message.IsOpened === true;
  return (
    <View style={styles.row} testID={`message-${message.Id}`}>
      <TouchableOpacity
        style={styles.content}
        onPress={() => onPress(message)}
        accessible
        accessibilityRole="button"
        accessibilityLabel={messageRowLabel(message)}
      >
        <FontAwesomeIcon name={opened ? 'envelope-open' : 'envelope'} iconStyle="solid" size={30} color={styles.icon.color} />
        <View style={styles.texts}>
          <AppText style={styles.received}>{receivedText(message)}</AppText>
          <AppText style={[styles.subject, opened ? styles.opened : styles.unopened]}>{message.Subject ?? ''}</AppText>
        </View>
      </TouchableOpacity>
      <TouchableOpacity
        style={styles.delete}
        onPress={() => onDelete(message)}
        accessible
        accessibilityRole="button"
        accessibilityLabel={deleteButtonLabel(message)}
      >
        <FontAwesomeIcon name="trash-can" iconStyle="solid" size={25} color={DELETE_COLOR} />
      </TouchableOpacity>
    </View>
  );
});

/**
 * The content and its texts take the remaining width, so a long subject wraps instead of pushing
 * the bin off the row. The icon entry exists only to carry a colour, read in the render as a prop.
 */
const makeStyles = ({ themeColors, fontSizes }: AppTheme) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: themeColors.DisabledTextColor,
      backgroundColor: themeColors.PageBackgroundColor,
    },
    content: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 14, paddingLeft: 16 },
    icon: { color: themeColors.PageAlertDateColor },
    texts: { flex: 1, marginLeft: 14 },
    received: { fontSize: fontSizes.small, color: themeColors.PageAlertDateColor, marginBottom: 3 },
    subject: { fontSize: fontSizes.body, color: themeColors.StandardTextColor },
    unopened: { fontWeight: '600' },
    opened: { fontWeight: '400' },
    delete: { paddingHorizontal: 18, paddingVertical: 14 },
  });
