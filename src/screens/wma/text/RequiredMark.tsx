import { StyleSheet } from 'react-native';

import { AppText } from '../../../components/AppText';

/** The red " *" after the text of a required question. */
export function RequiredMark() {
  return <AppText style={styles.mark}> *</AppText>;
}

export const REQUIRED_RED = '#BC392C';

const styles = StyleSheet.create({
  mark: { color: REQUIRED_RED },
});
