/*
 * Draws a question's title and defines the text props that the label and placeholder components
 * share.
 */
import { StyleSheet } from 'react-native';

import { AppText } from '../../../components/AppText';
import { RequiredMark } from './RequiredMark';

export interface TextPieceProps {
  text: string;
  /**
   * Adds the red mark inside the same text, so it follows the last word.
   */
  isRequired?: boolean;
}

/** A question's title: large, bold and centred. */
export function TitleText({ text, isRequired = false }: TextPieceProps) {
  return (
    <AppText style={styles.title} accessibilityRole="header">
      {text}
      {isRequired ? <RequiredMark /> : null}
    </AppText>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 20, fontWeight: 'bold', textAlign: 'center', marginVertical: 8 },
});
