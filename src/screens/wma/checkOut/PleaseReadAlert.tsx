/*
 * Shows a two-button alert whose body comes from the client's configured game check text. The
 * alert decides nothing itself: visibility comes in as a prop, and each button hands its press
 * straight to the parent, which has to hide the alert.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';

import { AppText } from '../../../components/AppText';
import { CustomAlert } from '../../../components/CustomAlert';
import { PrimaryColorButton } from '../../../components/PrimaryColorButton';
import { clientConfig } from '../../../client_configs';
import { useThemedStyles, type AppTheme } from '../../../services/theme';
import { pleaseReadParts } from './checkoutFormTexts';

export interface PleaseReadAlertProps {
  visible: boolean;
  onGoBack: () => void;
  onContinue: () => void;
}

/** Asked before a harvest report opens, so a report already made elsewhere is not made twice. */
export function PleaseReadAlert({ visible, onGoBack, onContinue }: PleaseReadAlertProps) {
  const styles = useThemedStyles(makeStyles);
  // The text arrives in three parts so that the middle one can be drawn bold. Nesting that part
  // inside the outer text keeps all three flowing as one paragraph.
  const { before, bold, after } = pleaseReadParts(clientConfig.strings.gameCheck);
  // The buttons are passed as an array, so each element needs its own key.
  return (
    <CustomAlert
      visible={visible}
      title="Please Read"
      body={
        <AppText style={styles.body} testID="please-read-body">
          {before}
          <AppText style={[styles.body, styles.bold]}>{bold}</AppText>
          {after}
        </AppText>
      }
      buttons={[
        <TouchableOpacity key="back" accessibilityRole="button" accessibilityLabel="Go Back" onPress={onGoBack} style={[styles.button, styles.plain]} testID="please-read-go-back">
          <AppText style={styles.goBack}>Go Back</AppText>
        </TouchableOpacity>,
        <PrimaryColorButton key="continue" text="Continue" textSize={14} onPress={onContinue} style={styles.button} testID="please-read-continue" />,
      ]}
    />
  );
}

/**
 * Both buttons take the same size from button; plain adds the centring that the bare touchable
 * needs for its label.
 */
const makeStyles = ({ themeColors }: AppTheme) =>
  StyleSheet.create({
    body: { fontSize: 16, textAlign: 'center', color: '#000000' },
    bold: { fontWeight: 'bold' },
    goBack: { color: themeColors.PrimaryColor, fontWeight: 'bold', fontSize: 14 },
    button: { minWidth: 120, height: 44, justifyContent: 'center' },
    plain: { alignItems: 'center' },
  });
