/*
 * Draws one support sentence from the edition's texts, with one or two telephone numbers that can
 * be pressed inside it. It dials nothing itself: each press hands the number to the matching
 * callback.
 */
import { StyleSheet, View } from 'react-native';

import type { ClientConfig } from '../../client_configs/ClientConfig';
import { AppText } from '../../components';
import { useThemedStyles, type AppTheme } from '../../services/theme';

/**
 * Picked from the client configuration's own type, so renaming one of these texts there shows up
 * here as a type error.
 */
type SupportTexts = Pick<ClientConfig['strings'], 'requestErrorMessage' | 'requestErrorPhoneNumber' | 'requestErrorAfterWorkingPhoneNumber'>;

export interface RequestErrorBannerProps {
  strings: SupportTexts;
  /**
   * Receives the number exactly as configured; the space or full stop added on screen is not part
   * of it.
   */
  onCall: (number: string) => void;
  onCallAfterHours: (number: string) => void;
}

/** The edition's support sentence with its tappable telephone numbers, shown when a request failed. */
export function RequestErrorBanner({ strings, onCall, onCallAfterHours }: RequestErrorBannerProps) {
  const styles = useThemedStyles(makeStyles);
  // An empty or missing after-hours number drops the words 'or after business hours' together with
  // the link, and the sentence then ends after the first number.
  const { requestErrorMessage, requestErrorPhoneNumber, requestErrorAfterWorkingPhoneNumber } = strings;
  return (
    <View style={styles.banner} testID="forgot-username-failure">
      <AppText style={styles.text}>
        {requestErrorMessage}
        <AppText accessibilityRole="link" style={styles.number} onPress={() => onCall(requestErrorPhoneNumber)}>
          {`${requestErrorPhoneNumber} `}
        </AppText>
        {requestErrorAfterWorkingPhoneNumber ? (
          <>
            {'or after business hours '}
            <AppText accessibilityRole="link" style={styles.number} onPress={() => onCallAfterHours(requestErrorAfterWorkingPhoneNumber)}>
              {`${requestErrorAfterWorkingPhoneNumber}.`}
            </AppText>
          </>
        ) : null}
      </AppText>
    </View>
  );
}

const makeStyles = ({ colors }: AppTheme) =>
  StyleSheet.create({
    banner: { borderRadius: 7, padding: 14, backgroundColor: colors.DangerTextColor },
    text: { color: 'white', fontSize: 16, lineHeight: 24 },
    number: { color: 'white', fontWeight: '700', textDecorationLine: 'underline' },
  });
