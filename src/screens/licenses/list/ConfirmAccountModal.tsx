/*
 * Draws a dialog with the selected customer's name, the login name when customers act for
 * themselves, and the date of birth when there is one. Customer and configuration come from the
 * app settings, while visibility and the three button actions come from the caller. It keeps no
 * state of its own, so a press only calls a handler and the dialog stays up until the caller
 * passes a false `showModal`.
 */
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppText, Modal, PrimaryButton } from '../../../components';
import { DATE_FORMAT, formatDateTime } from '../../../services/dates';
import { buildDisplayName } from '../../../services/helpers/names';
import { useAppSettings } from '../../../services/settings';
import { useThemedStyles, type AppTheme } from '../../../services/theme';

export interface ConfirmAccountModalProps {
  showModal: boolean;
  /**
   * Runs on CONFIRM. Like the other two handlers it receives no arguments, so the caller has to
   * know which account is selected.
   */
  modalHandler: () => void;
  switchHandler: () => void;
  cancelHandler: () => void;
}

/**
 * Asks the customer to confirm the account a purchase is made with. It closes only through its
 * buttons: a tap beside it or the back key leaves it open.
 */
export function ConfirmAccountModal({ showModal, modalHandler, switchHandler, cancelHandler }: ConfirmAccountModalProps) {
  const { selectedCustomer, primaryCustomer, configurations } = useAppSettings();
  const styles = useThemedStyles(makeStyles);
  // The null check has to come first: without it, a missing selected customer and a missing
  // primary one would both give undefined ids and count as equal. It also lets the login row read
  // `selectedCustomer.Username` without a further check.
  const actsForSelf = selectedCustomer !== null && selectedCustomer.CustomerId === primaryCustomer?.CustomerId;
  // The setting is compared as lower-case text, so true, "true" and "True" all give "Email:". A
  // missing setting becomes an empty text and gives "Username:".
  const usernameLabel = String(configurations.SSOEnabled ?? '').toLowerCase() === 'true' ? 'Email:' : 'Username:';
  const dateOfBirth = selectedCustomer?.DateOfBirth;
  // Follows rotation and window resizing; a window 400 points wide gives a dialog of 380.
  const { width } = useWindowDimensions();

  return (
    <Modal isVisible={showModal} overlayStyle={styles.overlay}>
      <View style={[styles.dialog, { width: width * 0.95 }]} accessibilityViewIsModal testID="confirm-account-modal">
        <ScrollView contentContainerStyle={styles.content}>
          <AppText style={styles.title} accessibilityRole="header">
            Confirm Account
          </AppText>
          <AppText style={styles.centred}>Please confirm that this is the account you intend to purchase licenses and permits with.</AppText>
          <AppText style={styles.name}>{buildDisplayName(selectedCustomer)}</AppText>
          {actsForSelf ? (
            <View style={styles.detail}>
              <AppText style={styles.label}>{usernameLabel}</AppText>
              <AppText style={styles.value}>{selectedCustomer.Username ?? ''}</AppText>
            </View>
          ) : null}
          {dateOfBirth ? (
            <View style={styles.detail}>
              <AppText style={styles.label}>Date of Birth:</AppText>
              <AppText style={styles.value}>{formatDateTime(dateOfBirth, DATE_FORMAT)}</AppText>
            </View>
          ) : null}
          <View style={styles.buttons}>
            <PrimaryButton text="CONFIRM" border={false} containerStyle={[styles.button, styles.confirm]} textStyle={styles.confirmText} onPress={modalHandler} />
            <PrimaryButton text="SWITCH ACCOUNT" containerStyle={[styles.button, styles.switch]} textStyle={styles.switchText} onPress={switchHandler} />
            <PrimaryButton text="CANCEL" containerStyle={styles.button} textStyle={styles.cancelText} onPress={cancelHandler} />
          </View>
        </ScrollView>
      </View>
    </Modal>
  );
}

/**
 * The overlay's side padding is zero because the dialog sets its own width from the window. The
 * dialog's height is capped at 90%, and the scroll view inside it keeps the buttons reachable when
 * large fonts make the content taller than that.
 */
const makeStyles = ({ themeColors, fontSizes }: AppTheme) =>
  StyleSheet.create({
    overlay: { paddingHorizontal: 0, alignItems: 'center' },
    dialog: { maxHeight: '90%', backgroundColor: 'white', borderRadius: 10 },
    content: { padding: 20, gap: 12 },
    title: { fontWeight: 'bold', fontSize: fontSizes.middle, textAlign: 'center' },
    centred: { textAlign: 'center', fontSize: fontSizes.body },
    name: { fontWeight: 'bold', fontSize: fontSizes.body, textAlign: 'center' },
    detail: { flexDirection: 'row', justifyContent: 'center', gap: 6 },
    label: { fontWeight: 'bold', fontSize: fontSizes.body },
    value: { fontSize: fontSizes.body },
    buttons: { gap: 10, marginTop: 8 },
    button: { height: 45 },
    confirm: { backgroundColor: themeColors.PrimaryColor },
    confirmText: { color: themeColors.PrimaryTextColor, fontWeight: 'bold' },
    switch: { borderColor: themeColors.PrimaryColor },
    switchText: { color: themeColors.PrimaryColor, fontWeight: 'bold' },
    cancelText: { color: themeColors.StandardTextColor ?? '#000000', fontWeight: 'bold' },
  });
