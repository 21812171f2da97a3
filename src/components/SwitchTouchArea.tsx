import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

export interface SwitchTouchAreaProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
  /** The switch inside; it keeps its own look and what it tells the screen reader. */
  children: ReactNode;
}

// Around a switch drawn small (down to 40 by 20 before scaling) the area reaches a finger's size,
// with room to spare where a header above covers its top; the margins give the room back, so
// nothing around it moves.
const AROUND = { vertical: 14, horizontal: 4 };

/**
 * A finger-sized touch area around a small switch: a press anywhere in it moves the switch. The
 * switch itself takes no touches, so one press never moves it twice; the screen reader still finds
 * only the switch.
 */
export function SwitchTouchArea({ value, onValueChange, children }: SwitchTouchAreaProps) {
  return (
    // The switch is the keyboard's stop, not the area around it.
    <Pressable testID="switch-touch-area" accessible={false} focusable={false} tabIndex={-1} onPress={() => onValueChange(!value)} style={styles.area}>
      <View pointerEvents="none">{children}</View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: {
    paddingVertical: AROUND.vertical,
    paddingHorizontal: AROUND.horizontal,
    marginVertical: -AROUND.vertical,
    marginHorizontal: -AROUND.horizontal,
  },
});
