/*
 * Draws an error banner with a title, a line of advice and a close button. It keeps no state: the
 * close button just calls `onClose`, and the banner stays until its owner stops rendering it. The
 * title's spoken label already holds both texts, so the warning icon and the second line are
 * hidden from the screen reader, which would otherwise read the advice twice.
 */
import { forwardRef } from 'react';
import { StyleSheet, TouchableOpacity, View, type Text } from 'react-native';

import { AppText, FontAwesomeIcon } from '../../../components';
import { colors } from '../../../services/theme';

export interface FormInvalidBannerProps {
  onClose: () => void;
}

/** Shown after a page check fails; the reference is its title, where the screen reader is sent. */
export const FormInvalidBanner = forwardRef<Text, FormInvalidBannerProps>(function FormInvalidBanner({ onClose }, titleRef) {
  return (
    <View style={styles.banner} testID="form-invalid-banner">
      <FontAwesomeIcon name="triangle-exclamation" iconStyle="solid" size={20} color={colors.DangerTextColor} accessibilityElementsHidden importantForAccessibility="no-hide-descendants" />
      <View style={styles.texts}>
        <AppText ref={titleRef} style={styles.title} accessible accessibilityLabel="Form Invalid. Please review the form for any errors">
          Form Invalid
        </AppText>
        <AppText style={styles.line} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          Please review the form for any errors
        </AppText>
      </View>
      <TouchableOpacity onPress={onClose} accessibilityRole="button" accessibilityLabel="Close error notification, button" testID="form-invalid-close" style={styles.close}>
        <FontAwesomeIcon name="xmark" iconStyle="solid" size={18} color={colors.DangerTextColor} />
      </TouchableOpacity>
    </View>
  );
});

/**
 * Built once when the module loads, from the fixed `colors` and not from a theme hook. `texts`
 * takes the width left over, which keeps the close button at the far edge however short the texts
 * are.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginHorizontal: 12,
    marginTop: 10,
    padding: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.DangerTextColor,
    backgroundColor: colors.DangerColor,
  },
  texts: { flex: 1 },
  title: { fontWeight: 'bold', fontSize: 16, color: colors.DangerTextColor },
  line: { fontSize: 14, color: colors.DangerTextColor },
  close: { padding: 6 },
});
