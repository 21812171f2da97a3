/*
 * Draws a horizontally scrolling strip of up to two buttons and hands each press to a callback
 * from the parent. The component holds no state of its own: the two show flags pick the buttons,
 * and the availability flag overrides both.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { PrimaryColorButton } from '../../../components';
import { useThemedStyles, type AppTheme } from '../../../services/theme';

export interface ActionButtonRowProps {
  showRenewButton: boolean;
  showOrderDuplicateButton: boolean;
  handleRenewRegistration: () => void;
  handleOrderDuplicate: () => void;
  webViewIsAvailable: boolean;
}

/** The registration's portal buttons; nothing without the portal page or without a button to show. */
export function ActionButtonRow({ showRenewButton, showOrderDuplicateButton, handleRenewRegistration, handleOrderDuplicate, webViewIsAvailable }: ActionButtonRowProps) {
  const styles = useThemedStyles(makeStyles);
  // The style hook has to stay above this return, because React needs the same hooks on each
  // render, also when the row appears or disappears. Returning null here also avoids an empty
  // coloured strip.
  if (!webViewIsAvailable || (!showRenewButton && !showOrderDuplicateButton)) return null;
  return (
    <View style={styles.row} testID="vehicle-action-row">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.buttons}>
        {showRenewButton ? <PrimaryColorButton text="Renew Registration" icon="rotate-right" solid style={styles.button} onPress={handleRenewRegistration} /> : null}
        {showOrderDuplicateButton ? <PrimaryColorButton text="Order Duplicate" icon="rotate-right" solid style={styles.button} onPress={handleOrderDuplicate} /> : null}
      </ScrollView>
    </View>
  );
}

const makeStyles = ({ themeColors }: AppTheme) =>
  StyleSheet.create({
    row: { backgroundColor: themeColors.LightColor },
    buttons: { alignItems: 'center', paddingHorizontal: 8, paddingVertical: 10, gap: 8 },
    button: { marginHorizontal: 0, marginVertical: 0, paddingHorizontal: 14 },
  });
