/*
 * Provides the common frame of the account dialogs: optional title, optional text, free content
 * and a button row. Visibility is the caller's: a button press just calls its handler, and the
 * dialog stays until showModal turns false.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText, Card, Modal } from '../../components';
import { useThemedStyles, type AppTheme } from '../../services/theme';
import { DialogTextButton } from './DialogTextButton';

export interface AccountsModalProps {
  title?: string;
  contentText?: string;
  /**
   * Runs on OK, so it has no use when showConfirmButton is false.
   */
  modalHandler?: () => void;
  cancelHandler?: () => void;
  showModal: boolean;
  /** Called once the dialog has finished hiding. */
  onModalHide?: () => void;
  children?: ReactNode;
  /**
   * Applied after the box style, so it wins where both set a value; the switch list uses it to
   * give the card a fixed height.
   */
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Left out or undefined counts as true; pass false for a dialog where CANCEL is the single
   * button.
   */
  showConfirmButton?: boolean;
  testID?: string;
}

/** The Accounts screen's dialog: title, text and content over a CANCEL / OK row. */
export function AccountsModal({
  title,
  contentText,
  modalHandler,
  cancelHandler,
  showModal,
  onModalHide,
  children,
  containerStyle,
  showConfirmButton = true,
  testID,
}: AccountsModalProps) {
  const styles = useThemedStyles(makeStyles);
  // A missing or empty title or text renders nothing, so the box's gap of 14 leaves no hole in its
  // place.
  return (
    <Modal isVisible={showModal} onModalHide={onModalHide}>
      <Card testID={testID} style={[styles.box, containerStyle]}>
        {title ? (
          <AppText accessibilityRole="header" style={styles.title}>
            {title}
          </AppText>
        ) : null}
        {contentText ? <AppText style={styles.text}>{contentText}</AppText> : null}
        {children}
        <View style={styles.buttons}>
          <DialogTextButton text="CANCEL" onPress={cancelHandler} />
          {showConfirmButton ? <DialogTextButton text="OK" onPress={modalHandler} /> : null}
        </View>
      </Card>
    </Modal>
  );
}

const makeStyles = ({ themeColors, fontSizes }: AppTheme) =>
  StyleSheet.create({
    box: { padding: 20, gap: 14 },
    title: { fontWeight: 'bold', fontSize: fontSizes.middle, color: themeColors.StandardTextColor },
    text: { fontSize: fontSizes.body, color: themeColors.StandardTextColor, lineHeight: 22 },
    buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  });
