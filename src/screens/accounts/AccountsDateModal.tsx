/*
 * Asks for the piece of identity that a switch of account needs, in a dialog with either an inline
 * date picker or a short numeric field. The date and the progress flags belong to the owner and
 * are changed through the setters; just the typed Tax ID lives here. OK hands the entry to
 * datePickerHandler, which decides what follows. Once the dialog has hidden, a switch still in
 * progress moves on to the final confirmation.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText, Card, Modal, TextInput } from '../../components';
import type { StoredUser } from '../../records/accounts';
import { InlineDateTimePicker } from '../../platform/dateTimePicker';
import { CustomerTypeEnum } from '../../services/enums';
import { useThemedStyles, type AppTheme } from '../../services/theme';
import { DialogTextButton } from './DialogTextButton';

export interface AccountsDateModalProps {
  date: Date;
  showDatePicker: boolean;
  /**
   * Read when the dialog has finished hiding: true opens the final confirmation, false ends there.
   */
  switchInProgress: boolean;
  /** "I" shows the birthday picker, anything else the Tax ID field. */
  accountType: string;
  /** Gets the date for an individual, the typed text otherwise. */
  datePickerHandler: ((date: Date) => void) | ((typed: string) => void);
  setDate: (date: Date) => void;
  /**
   * Called here with null, on CANCEL, to drop the picked account.
   */
  setSelectedUser: (account: StoredUser | null) => void;
  setShowDatePicker: (show: boolean) => void;
  setSwitchInProgress: (inProgress: boolean) => void;
  setShowFinalConfirmModal: (show: boolean) => void;
}

/**
 * Caps the typing at four characters. Shorter or empty text still reaches the handler on OK, which
 * has to judge it.
 */
const TAX_ID_LENGTH = 4;

/** The identity entry of a switch: the date of birth for an individual, the Tax ID's last four for a business. */
export function AccountsDateModal({
  date,
  showDatePicker,
  switchInProgress,
  accountType,
  datePickerHandler,
  setDate,
  setSelectedUser,
  setShowDatePicker,
  setSwitchInProgress,
  setShowFinalConfirmModal,
}: AccountsDateModalProps) {
  const styles = useThemedStyles(makeStyles);
  const textColor = useThemedStyles((theme) => theme.themeColors.StandardTextColor);
  // Kept between attempts while the screen stays open.
  const [taxId, setTaxId] = useState('');
  const individual = accountType === CustomerTypeEnum.Individual;
  const heading = individual ? 'Enter Birthday' : 'Enter Tax ID';

  // The progress flag has to be cleared along with the hiding. Left true, it would make
  // onModalHide open the final confirmation for a switch the user has just cancelled.
  const cancel = () => {
    setSelectedUser(null);
    setShowDatePicker(false);
    setSwitchInProgress(false);
  };
  // The casts are needed because the prop is a union of two function types, and accountType alone
  // tells which one was passed. The dialog does not close itself here; that is left to the
  // handler.
  const confirm = () => {
    if (individual) (datePickerHandler as (date: Date) => void)(date);
    else (datePickerHandler as (typed: string) => void)(taxId);
  };

  // The final confirmation waits for onModalHide, so it does not open while this dialog is still
  // on its way out.
  return (
    <Modal isVisible={showDatePicker} onModalHide={() => switchInProgress && setShowFinalConfirmModal(true)}>
      <Card testID="accounts-identity-entry" style={styles.box}>
        <AppText accessibilityRole="header" style={styles.title}>
          {heading}
        </AppText>
        {individual ? (
          <InlineDateTimePicker value={date} mode="date" onChange={setDate} textColor={textColor} title={heading} />
        ) : (
          <TextInput
            testID="accounts-tax-id"
            placeholder="Tax ID"
            keyboardType="numeric"
            maxLength={TAX_ID_LENGTH}
            value={taxId}
            onChangeText={setTaxId}
            importantForAccessibility="no-hide-descendants"
            accessibilityElementsHidden
            containerStyle={styles.input}
          />
        )}
        <View style={styles.buttons}>
          <DialogTextButton text="CANCEL" onPress={cancel} />
          <DialogTextButton text="OK" onPress={confirm} />
        </View>
      </Card>
    </Modal>
  );
}

const makeStyles = ({ themeColors, fontSizes }: AppTheme) =>
  StyleSheet.create({
    box: { padding: 20, gap: 16 },
    title: { fontWeight: 'bold', fontSize: fontSizes.middle, color: themeColors.StandardTextColor },
    input: { paddingHorizontal: 10, fontSize: fontSizes.body, color: themeColors.StandardTextColor },
    buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  });
