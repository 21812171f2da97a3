/*
 * Shows a card that is driven from outside: `showModal` opens and hides it, and the buttons only
 * call the handlers they were given. An effect watches `showModal` and reports each change from
 * shown to hidden through `cancelHandler`, whichever button caused it. Each layout of the card
 * starts a timer that moves the screen reader to the title. Without a network both main buttons
 * are disabled and their texts say why.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, TouchableOpacity, View, type Text } from 'react-native';

import { AppText } from '../../../components/AppText';
import { moveScreenReaderFocus } from '../../../components/accessibility/moveScreenReaderFocus';
import { FontAwesomeIcon } from '../../../components/icons';
import { Modal } from '../../../components/Modal';
import { PrimaryColorButton } from '../../../components/PrimaryColorButton';
import { SecondaryButton } from '../../../components/SecondaryButton';
import { useLatest } from '../../../services/hooks/useLatest';
import { useAppSettings } from '../../../services/settings';
import { useThemedStyles, type AppTheme } from '../../../services/theme';
import { isOnline, useNetworkState } from '../../../services/network/useNetworkState';

export interface SignInRequiredModalProps {
  showModal: boolean;
  /**
   * Has to hide the card itself by turning `showModal` false; a press changes nothing in here.
   */
  signInHandler: () => void;
  createAccountHandler: () => void;
  /**
   * Runs on a press of the close button and again once `showModal` has turned false, so it must be
   * harmless to call twice and also after a sign-in or account press.
   */
  cancelHandler: () => void;
}

/** The screen reader is moved to the title once the card has settled. */
const TITLE_FOCUS_DELAY_MS = 500;

export const SIGN_IN_REQUIRED_TEXT =
  'You need to be signed in to access this feature. Please sign in with your customer account. If you do not have an account, you will need to create one.';

/**
 * The setting counts as on only as text, in any letter case: "True" and "true" pass, while a
 * boolean `true`, "1" or a missing value do not, and the account button is then shown.
 */
const isSingleSignOn = (value: unknown) => typeof value === 'string' && value.toLowerCase() === 'true';

/**
 * Tells a signed-out user that the tile needs an account, offering sign-in and (without single
 * sign-on) account creation. Only its own buttons close it; each hide ends in `cancelHandler`.
 */
export function SignInRequiredModal({ showModal, signInHandler, createAccountHandler, cancelHandler }: SignInRequiredModalProps) {
  const online = isOnline(useNetworkState());
  const { configurations, theme } = useAppSettings();
  const themed = useThemedStyles(makeStyles);
  const titleRef = useRef<Text>(null);
  // Kept in a ref because a new timer must not cause a render.
  const focusTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Lets the hide effect call the current handler without listing it as a dependency; a parent may
  // pass a new function on every render.
  const latestCancel = useLatest(cancelHandler);
  // Starts at the first `showModal`, so mounting hidden is not taken for a hide.
  const wasShown = useRef(showModal);

  useEffect(() => {
    // Only the step from true to false counts. The line below must come after this test, or the
    // previous value would be lost before it is compared.
    if (wasShown.current && !showModal) latestCancel.current();
    wasShown.current = showModal;
  }, [showModal, latestCancel]);

  // On unmount a waiting timer is dropped, so focus is not moved for a card that is gone.
  useEffect(() => () => clearTimeout(focusTimer.current), []);

  const focusTitleSoon = () => {
    // Layout can be reported several times; restarting the delay leaves one focus move, counted
    // from the last layout.
    clearTimeout(focusTimer.current);
    focusTimer.current = setTimeout(() => moveScreenReaderFocus(titleRef.current), TITLE_FOCUS_DELAY_MS);
  };

  return (
    <Modal isVisible={showModal}>
      <View style={[styles.card, themed.card]} onLayout={focusTitleSoon} testID="sign-in-required">
        <AppText ref={titleRef} accessible accessibilityRole="header" accessibilityLabel="Action Required" style={[styles.title, themed.title]}>
          Action Required
        </AppText>
        <TouchableOpacity
          style={styles.close}
          accessibilityRole="button"
          accessibilityLabel="Close modal"
          onPress={cancelHandler}
          hitSlop={10}
        >
          <FontAwesomeIcon name="xmark" iconStyle="solid" size={22} color={themed.closeIcon.color} />
        </TouchableOpacity>
        <AppText style={styles.text}>{SIGN_IN_REQUIRED_TEXT}</AppText>
        <PrimaryColorButton
          text={online ? 'SIGN IN' : 'INTERNET NEEDED TO SIGN IN'}
          textSize={theme.fontSizes.small}
          disabled={!online}
          onPress={signInHandler}
          style={styles.button}
        />
        {isSingleSignOn(configurations.SSOEnabled) ? null : (
          <SecondaryButton
            text={online ? 'CREATE ACCOUNT' : 'INTERNET NEEDED TO CREATE ACCOUNT'}
            disabled={!online}
            onPress={createAccountHandler}
            style={styles.button}
          />
        )}
      </View>
    </Modal>
  );
}

const makeStyles = ({ themeColors }: AppTheme) => ({
  card: { backgroundColor: themeColors.PageBackgroundColor ?? '#ffffff' },
  title: { color: themeColors.PageTitleColor ?? themeColors.PrimaryColor },
  closeIcon: { color: themeColors.DarkColor ?? '#000000' },
});

const styles = StyleSheet.create({
  card: { borderRadius: 15, paddingHorizontal: 20, paddingTop: 24, paddingBottom: 16, gap: 10 },
  title: { fontSize: 20, fontWeight: 'bold', textAlign: 'center', marginHorizontal: 28 },
  close: { position: 'absolute', top: 12, right: 12, padding: 4 },
  text: { fontSize: 15, textAlign: 'center', lineHeight: 21 },
  button: { alignSelf: 'stretch', paddingVertical: 10 },
});
