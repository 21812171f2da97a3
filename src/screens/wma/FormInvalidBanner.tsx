/*
 * Draws the red notice shown above a form that failed its check, in one of two looks picked by a
 * key. The look supplies icon, wording, spacing and screen reader behaviour from one table, while
 * colours and basic layout are shared. Whether the banner is visible is the parent's business: it
 * renders the banner, and the close button just calls back.
 */
import { forwardRef } from 'react';
import { StyleSheet, TouchableOpacity, View, type Text, type ViewStyle } from 'react-native';

import { AppText, FontAwesomeIcon } from '../../components';
import { colors } from '../../services/theme';

/** How the check-in wizard's and the questionnaire's banners differ: icon, wording, what is spoken, spacing. */
const LOOKS = {
  checkIn: {
    icon: { name: 'triangle-exclamation', size: 20 },
    title: { accessible: true, accessibilityLabel: 'Form Invalid. Please review the form for any errors' },
    line: 'Please review the form for any errors',
    lineSpoken: false,
    close: { label: 'Close error notification, button', size: 18, padding: 6 },
    banner: { gap: 10, marginHorizontal: 12, marginTop: 10 },
  },
  questionnaire: {
    icon: { name: 'circle-exclamation', size: 22 },
    title: { accessibilityRole: 'header' },
    line: 'Please Review the form for any errors',
    lineSpoken: true,
    close: { label: 'Close', size: 20, padding: 4 },
    banner: { gap: 12, marginBottom: 12 },
  },
} as const satisfies Record<string, { banner: ViewStyle } & Record<string, unknown>>;

export interface FormInvalidBannerProps {
  /**
   * Taken from the table's own keys, so a new entry in LOOKS becomes a valid value here without a
   * second list to maintain.
   */
  look: keyof typeof LOOKS;
  /**
   * The banner holds no state and does not hide itself; the parent has to stop rendering it.
   */
  onClose: () => void;
}

/** Shown after a page check fails; the reference is its title, where the screen reader is sent. */
export const FormInvalidBanner = forwardRef<Text, FormInvalidBannerProps>(function FormInvalidBanner({ look, onClose }, titleRef) {
  const { icon, title, line, lineSpoken, close, banner } = LOOKS[look];
  // In the checkIn look the title's label already contains the whole message, so the second line
  // is hidden to avoid hearing it twice. Two properties are needed: accessibilityElementsHidden
  // works on iOS, importantForAccessibility on Android.
  const lineHidden = lineSpoken ? {} : ({ accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' } as const);
  // The look's spacing comes after the shared style in the array, so its values win where both set
  // the same property.
  return (
    <View style={[styles.banner, banner]} testID="form-invalid-banner">
      <FontAwesomeIcon name={icon.name} iconStyle="solid" size={icon.size} color={colors.DangerTextColor} accessibilityElementsHidden importantForAccessibility="no-hide-descendants" />
      <View style={styles.texts}>
        <AppText ref={titleRef} style={styles.title} {...title}>
          Form Invalid
        </AppText>
        <AppText style={styles.line} {...lineHidden}>
          {line}
        </AppText>
      </View>
      <TouchableOpacity onPress={onClose} accessibilityRole="button" accessibilityLabel={close.label} testID="form-invalid-close" style={{ padding: close.padding }}>
        <FontAwesomeIcon name="xmark" iconStyle="solid" size={close.size} color={colors.DangerTextColor} />
      </TouchableOpacity>
    </View>
  );
});

/**
 * Holds what both looks have in common; margins and gaps belong in LOOKS, since they differ
 * between the two.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.DangerTextColor,
    backgroundColor: colors.DangerColor,
  },
  texts: { flex: 1 },
  title: { fontWeight: 'bold', fontSize: 16, color: colors.DangerTextColor },
  line: { fontSize: 14, color: colors.DangerTextColor },
});
