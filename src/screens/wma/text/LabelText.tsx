import { StyleSheet } from 'react-native';

import { AppText } from '../../../components/AppText';
import { getAccessibilityString } from '../../../services/helpers';
import { RequiredMark } from './RequiredMark';
import type { TextPieceProps } from './TitleText';

/** A field's small label; the screen reader hears the text in its spoken form. */
export function LabelText({ text, isRequired = false }: TextPieceProps) {
  return (
    <AppText style={styles.label} accessibilityLabel={getAccessibilityString(text)}>
      {text}
      {isRequired ? <RequiredMark /> : null}
    </AppText>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 13, marginBottom: 4 },
});
