import { StyleSheet } from 'react-native';

import { AppText } from '../../../components/AppText';
import { RequiredMark } from './RequiredMark';
import type { TextPieceProps } from './TitleText';

/** The body-size text a field shows while it holds no answer. */
export function PlaceholderText({ text, isRequired = false }: TextPieceProps) {
  return (
    <AppText style={styles.placeholder}>
      {text}
      {isRequired ? <RequiredMark /> : null}
    </AppText>
  );
}

const styles = StyleSheet.create({
  placeholder: { fontSize: 16 },
});
