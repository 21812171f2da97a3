/*
 * Shows a thank-you card with the survey's name in a modal. It holds no state: the caller decides
 * when it is visible and must clear that flag in onClose, or the dialog stays open.
 */
import { StyleSheet } from 'react-native';

import { AppText, Card, Modal, PrimaryColorButton } from '../../components';
import { useThemedStyles, type AppTheme } from '../../services/theme';

export interface SuccessDialogProps {
  isVisible: boolean;
  surveyName: string;
  onClose: () => void;
}

/** Thanks the customer for a submission, sent or kept for sending. */
export function SuccessDialog({ isVisible, surveyName, onClose }: SuccessDialogProps) {
  const styles = useThemedStyles(makeStyles);
  // The modal's own close request and the OK button lead to the same onClose, so whatever the
  // caller does on closing, such as a reload, does not depend on how the dialog was dismissed.
  return (
    <Modal isVisible={isVisible} onRequestClose={onClose}>
      <Card style={styles.card} testID="public-survey-success">
        <AppText style={styles.title} accessibilityRole="header">
          Success
        </AppText>
        <AppText style={styles.body}>{`Thank you for submitting your ${surveyName}`}</AppText>
        <PrimaryColorButton text="OK" textSize={15} style={styles.button} onPress={onClose} />
      </Card>
    </Modal>
  );
}

/**
 * The card takes 85% of the width up to 360: a width of 400 gives 340, and from about 424 on the
 * limit holds.
 */
const makeStyles = ({ themeColors, fontSizes }: AppTheme) =>
  StyleSheet.create({
    card: { alignSelf: 'center', width: '85%', maxWidth: 360, paddingHorizontal: 20, paddingVertical: 24, alignItems: 'center', gap: 14 },
    title: { fontSize: fontSizes.middle, fontWeight: 'bold', color: themeColors.PrimaryColor ?? '#000000' },
    body: { fontSize: 16, textAlign: 'center', color: themeColors.StandardTextColor ?? '#000000' },
    button: { minWidth: 120, height: 44, justifyContent: 'center' },
  });
