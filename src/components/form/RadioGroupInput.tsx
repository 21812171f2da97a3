/*
 * Turns a list of options into radio buttons and each tap into a complete new selection.
 * `toggleSelection` computes it from the current `selectedOptions`, so the caller must store what
 * `onSelectOption` reports before the next tap can build on it.
 */
import type { ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

import { RadioButton } from './RadioButton';
import { toggleSelection } from './selection';

export interface RadioGroupInputProps<Value> extends ViewProps {
  inputTitle?: ReactNode;
  options: { label: string; value: Value }[];
  /**
   * Matched with `includes`, so object values must be the same instances as in `options`.
   */
  selectedOptions: Value[];
  onSelectOption: (selection: Value[]) => void;
  /**
   * With [1, 2] selected, a tap on 3 reports [1, 2, 3] when true and [3] when false.
   */
  multiple?: boolean;
  isError?: boolean;
  error?: ReactNode;
}

/** A titled group of radio buttons that reports every tap at once; it keeps no copy of the selection. */
export function RadioGroupInput<Value>({
  inputTitle,
  options,
  selectedOptions,
  onSelectOption,
  multiple = false,
  isError,
  error,
  style,
  ...rest
}: RadioGroupInputProps<Value>) {
  return (
    <View style={style} {...rest}>
      {inputTitle}
      {options.map((option, index) => (
        <RadioButton
          key={`${index}-${option.label}`}
          label={option.label}
          value={option.value}
          isSelected={selectedOptions.includes(option.value)}
          onSelect={(value) => onSelectOption(toggleSelection(selectedOptions, value, multiple))}
        />
      ))}
      {isError ? error : null}
    </View>
  );
}
