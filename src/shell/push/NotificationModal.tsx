/*
 * Draws the notification its caller holds as a card of title, optional subtitle and body. The
 * component keeps no state: the modal is visible exactly while the `notification` prop is not
 * null, and every way out calls the same `clearNotification`, so the dialog goes when the holder
 * sets that prop back to null.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText, FontAwesomeIcon, Modal, PrimaryColorButton } from '../../components';
import { useThemedStyles, type AppTheme } from '../../services/theme';
import type { HeldNotification } from './useNotificationListeners';

/** The held push notification over a dimmed screen; close, OK and the back action dismiss it. */
export function NotificationModal({ notification, clearNotification }: HeldNotification) {
  const styles = useThemedStyles(makeStyles);
  const closeColor = useThemedStyles(({ themeColors }: AppTheme) => themeColors.PageAlertDateColor);
  // The children are described even while nothing is held, so each read of `notification` has to
  // allow for null. A subtitle of '' is falsy and gets no row, the same as a missing one.
  return (
    <Modal isVisible={notification !== null} onRequestClose={clearNotification}>
      <View style={styles.card} testID="notification-dialog">
        <ScrollView contentContainerStyle={styles.content}>
          <Pressable accessibilityRole="button" accessibilityLabel="Close notification" onPress={clearNotification} style={styles.close}>
            <FontAwesomeIcon name="x" iconStyle="solid" size={18} color={closeColor} />
          </Pressable>
          <AppText style={styles.title}>{notification?.title}</AppText>
          {notification?.subtitle ? <AppText style={styles.subtitle}>{notification.subtitle}</AppText> : null}
          <AppText style={styles.body}>{notification?.body}</AppText>
          <PrimaryColorButton text="OK" textSize={14} overrideTextColor="white" onPress={clearNotification} style={styles.ok} />
        </ScrollView>
      </View>
    </Modal>
  );
}

/**
 * Only the font sizes follow the theme; the card stays white. iOS draws the shadow properties,
 * Android uses `elevation`.
 */
const makeStyles = ({ fontSizes }: AppTheme) =>
  StyleSheet.create({
    card: {
      backgroundColor: 'white',
      borderRadius: 15,
      shadowColor: '#000',
      shadowOffset: { width: 0, height: 2 },
      shadowOpacity: 0.25,
      shadowRadius: 4,
      elevation: 5,
    },
    content: { padding: 20, gap: 12 },
    close: { alignSelf: 'flex-end', padding: 4 },
    title: { fontWeight: 'bold', textAlign: 'center', fontSize: fontSizes.middle },
    subtitle: { textAlign: 'center', fontSize: fontSizes.small },
    body: { textAlign: 'center', fontSize: fontSizes.body },
    ok: { alignSelf: 'stretch', marginHorizontal: 0, paddingVertical: 10 },
  });
