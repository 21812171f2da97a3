/*
 * Shows the warning box for a form that was refused, with a fixed text and a close button. It
 * keeps no state: the parent mounts it, receives the press on the close button through `onClose`
 * and takes it away again.
 */
import { forwardRef } from 'react';
import { StyleSheet, TouchableOpacity, View, type Text } from 'react-native';

import { AppText } from '../../../components/AppText';
import { FontAwesomeIcon } from '../../../components/icons';
import { colors } from '../../../services/theme';

export interface FormInvalidBannerProps {
  /**
   * The banner stays on screen until the parent reacts to this by no longer drawing it.
   */
  onClose: () => void;
}

/** The banner of a refused page; the reference is its title, where the screen reader is sent. */
export const FormInvalidBanner = forwardRef<Text, FormInvalidBannerProps>(function FormInvalidBanner({ onClose }, titleRef) {
  // The warning icon is hidden from screen readers, by one prop for iOS and one for Android, as
  // the title already says what it means.
  return (
    <View style={styles.banner} testID="form-invalid-banner">
      <FontAwesomeIcon name="circle-exclamation" iconStyle="solid" size={22} color={colors.DangerTextColor} accessibilityElementsHidden importantForAccessibility="no-hide-descendants" />
      <View style={styles.texts}>
        <AppText ref={titleRef} accessibilityRole="header" style={styles.title}>
          Form Invalid
        </AppText>
        <AppText style={styles.body}>Please Review the form for any errors</AppText>
      </View>
      <TouchableOpacity accessibilityRole="button" accessibilityLabel="Close" onPress={onClose} style={styles.close} testID="form-invalid-close">
        <FontAwesomeIcon name="xmark" iconStyle="solid" size={20} color={colors.DangerTextColor} />
      </TouchableOpacity>
    </View>
  );
});

/**
 * `texts` takes the width left over, so long text wraps instead of pushing out the close button.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    marginBottom: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.DangerTextColor,
    backgroundColor: colors.DangerColor,
  },
  texts: { flex: 1 },
  title: { fontWeight: 'bold', fontSize: 16, color: colors.DangerTextColor },
  body: { fontSize: 14, color: colors.DangerTextColor },
  close: { padding: 4 },
});
