import { forwardRef } from 'react';
import { Pressable, StyleSheet, type View } from 'react-native';

import { AppText } from '../../../components/AppText';

export interface DoneButtonProps {
  onPress: () => void;
}

/** The "Done" button of the keyboard toolbar; its parent moves the screen reader to it when the keyboard shows. */
export const DoneButton = forwardRef<View, DoneButtonProps>(function DoneButton({ onPress }, ref) {
  return (
    <Pressable ref={ref} onPress={onPress} accessible accessibilityRole="button" accessibilityLabel="Keyboard done button" style={styles.button}>
      <AppText style={styles.text}>Done</AppText>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  button: { alignSelf: 'flex-end', paddingHorizontal: 20, paddingVertical: 10 },
  // Drawn on the keyboard's own toolbar, which keeps the system's light look.
  text: { fontSize: 20, color: 'black' },
});
