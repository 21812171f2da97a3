/*
 * Draws one choice of a set and hands its `value` back when pressed. It keeps no state: the ring
 * and dot follow `isSelected`, which the caller updates after `onSelect`.
 */
import { StyleSheet, TouchableOpacity, View, type TouchableOpacityProps } from 'react-native';

import { AppText } from '../AppText';
import { formColors } from './formColors';

export interface RadioButtonProps<Value> extends Omit<TouchableOpacityProps, 'onPress'> {
  label: string;
  value: Value;
  isSelected: boolean;
  /**
   * Unless `onPress` is given, called on each press, also when already selected, so whether a
   * second tap clears the choice is the caller's decision.
   */
  onSelect: (value: Value) => void;
  /** Replaces the button's own press action when given. */
  onPress?: TouchableOpacityProps['onPress'];
}

/** One radio choice: a ring, filled while selected, and a bold label that shrinks to fit. */
export function RadioButton<Value>({ label, value, isSelected, onSelect, ...rest }: RadioButtonProps<Value>) {
  // The rest is spread after the defaults, which is how a given `onPress` takes the place of
  // `onSelect`; a given `style` likewise replaces the row style.
  return (
    <TouchableOpacity style={styles.row} onPress={() => onSelect(value)} {...rest}>
      <View style={[styles.ring, isSelected && styles.ringSelected]}>{isSelected ? <View style={styles.dot} /> : null}</View>
      <AppText style={styles.label} adjustsFontSizeToFit numberOfLines={1}>
        {label}
      </AppText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 12 },
  ring: {
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: formColors.muted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringSelected: { borderColor: formColors.accent },
  dot: { width: 14, height: 14, borderRadius: 7, backgroundColor: formColors.accent },
  label: { flex: 1, fontWeight: 'bold', fontSize: 16 },
});
