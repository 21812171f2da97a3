import { useEffect, useRef, type ReactNode } from 'react';
import { TextInput as PlatformTextInput, StyleSheet, TouchableOpacity, View, type ViewProps } from 'react-native';

import { AppText } from '../AppText';
import { FontAwesomeIcon } from '../icons';
import { formColors } from './formColors';

export interface QuantityInputProps extends ViewProps {
  title?: string;
  quantity: number;
  onChangeQuantity: (quantity: number) => void;
  isError?: boolean;
  error?: ReactNode;
}

/** The number a typed text stands for: an emptied field is 0, a fraction stays one, no number is NaN. */
export function readQuantity(text: string): number {
  return text === '' ? 0 : parseFloat(text);
}

/**
 * A stepper for a count. It reports its starting quantity once when it first shows, so the caller can
 * judge it; it sets no upper bound and passes whatever was typed on for the caller to judge.
 */
export function QuantityInput({ title, quantity, onChangeQuantity, isError, error, style, ...rest }: QuantityInputProps) {
  const reportStart = useRef(() => onChangeQuantity(quantity));
  useEffect(() => reportStart.current(), []);

  const minusDisabled = quantity <= 0;
  const minusColor = minusDisabled ? formColors.muted : formColors.accent;
  return (
    <View style={[styles.block, style]} {...rest}>
      <AppText style={styles.title}>{title}</AppText>
      <View style={styles.row}>
        <TouchableOpacity
          testID="quantity-minus"
          disabled={minusDisabled}
          onPress={() => onChangeQuantity(quantity - 1)}
          style={[styles.button, { borderColor: minusDisabled ? formColors.light : formColors.accent }]}
        >
          <FontAwesomeIcon name="minus" iconStyle="solid" size={16} color={minusColor} />
        </TouchableOpacity>
        <PlatformTextInput
          testID="quantity-field"
          keyboardType="numeric"
          value={String(quantity)}
          onChangeText={(text) => onChangeQuantity(readQuantity(text))}
          style={styles.field}
        />
        <TouchableOpacity
          testID="quantity-plus"
          onPress={() => onChangeQuantity(quantity + 1)}
          style={[styles.button, { borderColor: formColors.accent }]}
        >
          <FontAwesomeIcon name="plus" iconStyle="solid" size={16} color={formColors.accent} />
        </TouchableOpacity>
      </View>
      {isError ? error : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 8 },
  title: { fontWeight: 'bold', fontSize: 20 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  button: { width: 40, height: 40, borderWidth: 1, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  field: {
    flex: 1,
    height: 40,
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: 20,
    color: 'black',
    backgroundColor: formColors.light,
    borderRadius: 4,
  },
});
