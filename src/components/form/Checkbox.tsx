/*
 * Draws a tick box that holds no state of its own: a press only calls `onCheck`, and the tick
 * changes once the caller passes a new `isChecked` back.
 */
import { StyleSheet, TouchableOpacity, type TouchableOpacityProps } from 'react-native';

import { FontAwesomeIcon } from '../icons';
import { formColors } from './formColors';

export interface CheckboxProps extends Omit<TouchableOpacityProps, 'onPress'> {
  isChecked: boolean;
  onCheck: (checked: boolean) => void;
}

/** A square that can be ticked; a press reports the opposite of `isChecked`. */
export function Checkbox({ isChecked, onCheck, style, ...rest }: CheckboxProps) {
  // The caller's `style` is merged last, so it wins over the box and checked styles; the other
  // touchable props pass straight through.
  return (
    <TouchableOpacity style={[styles.box, isChecked && styles.checked, style]} onPress={() => onCheck(!isChecked)} {...rest}>
      {isChecked ? <FontAwesomeIcon name="check" iconStyle="solid" size={16} color="white" /> : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 28,
    height: 28,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: formColors.muted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: formColors.accent },
});
