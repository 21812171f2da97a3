/*
 * Fills the shared alert with a tile's title, its message and two stacked buttons. It holds no
 * state: a press only calls `onContinue` or `onCancel`, and the dialog stays up until the owner
 * sets `visible` to false.
 */
import { StyleSheet } from 'react-native';

import { AppText } from '../../../components/AppText';
import { CustomAlert } from '../../../components/CustomAlert';
import { PrimaryColorButton } from '../../../components/PrimaryColorButton';

export interface TileConfirmDialogProps {
  visible: boolean;
  title: string;
  message: string;
  /**
   * Each handler must also bring `visible` back to false, since neither button hides the dialog by
   * itself.
   */
  onContinue: () => void;
  onCancel: () => void;
}

const BUTTON_TEXT_SIZE = 16;

/** Asks before a tile with an alert text opens; only its two buttons close it. */
export function TileConfirmDialog({ visible, title, message, onContinue, onCancel }: TileConfirmDialogProps) {
  return (
    <CustomAlert
      visible={visible}
      title={title}
      body={<AppText style={styles.body}>{message}</AppText>}
      buttonStyle={styles.buttons}
      buttons={[
        <PrimaryColorButton key="continue" text="Continue" textSize={BUTTON_TEXT_SIZE} onPress={onContinue} style={styles.button} />,
        <PrimaryColorButton key="cancel" text="Cancel" textSize={BUTTON_TEXT_SIZE} reverse onPress={onCancel} style={styles.button} />,
      ]}
    />
  );
}

/**
 * The buttons stand in a column and stretch, so both take the full width.
 */
const styles = StyleSheet.create({
  body: { fontSize: 16, textAlign: 'center' },
  buttons: { flexDirection: 'column', alignItems: 'stretch' },
  button: { alignSelf: 'stretch', paddingVertical: 10 },
});
