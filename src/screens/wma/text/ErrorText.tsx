/*
 * Draws the warning line under a field. It does not decide whether there is an error: the sign
 * shows even without a message, so callers render it only when one exists or pass it to a control.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { FontAwesomeIcon } from '../../../components/icons';
import { REQUIRED_RED } from './RequiredMark';

export interface ErrorTextProps {
  /**
   * Null, missing or empty leaves the sign alone.
   */
  errorMessage?: string | null;
  accessibilityLabel?: string;
}

/** A field's error: a red warning sign the screen reader skips, then the message in bold red. */
export function ErrorText({ errorMessage, accessibilityLabel }: ErrorTextProps) {
  // The icon needs all three hiding props, as iOS, Android and the web each read a different one.
  return (
    <View style={styles.row} testID="error-text">
      <FontAwesomeIcon
        name="triangle-exclamation"
        iconStyle="solid"
        size={14}
        color={REQUIRED_RED}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
      />
      {errorMessage ? (
        <AppText style={styles.message} accessibilityLabel={accessibilityLabel}>
          {errorMessage}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  message: { color: REQUIRED_RED, fontWeight: 'bold', marginLeft: 6, flexShrink: 1 },
});
