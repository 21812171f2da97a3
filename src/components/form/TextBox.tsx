import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Keyboard,
  TextInput as PlatformTextInput,
  StyleSheet,
  TouchableOpacity,
  View,
  type TextInputProps as PlatformTextInputProps,
  type TextProps,
  type ViewProps,
} from 'react-native';
import OutsidePressHandler from 'react-native-outside-press';

import { AppText } from '../AppText';
import { formColors } from './formColors';

export interface TextBoxProps extends ViewProps {
  label?: ReactNode;
  textValue: string;
  onChangeText: (text: string) => void;
  placeholder?: ReactNode;
  textValidation?: (text: string) => void;
  isError?: boolean;
  error?: ReactNode;
  textInputProps?: PlatformTextInputProps;
}

/** Everything inside the box is hidden from the screen reader; the outer box carries the caller's label. */
const HIDDEN_FROM_READER = { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' } as const;

/**
 * A text box that opens into a text input when tapped. It validates through the caller only once it
 * has been touched (the input had the focus): at the end of editing, and on every press outside it.
 */
export function TextBox({
  label,
  textValue,
  onChangeText,
  placeholder,
  textValidation,
  isError,
  error,
  textInputProps,
  style,
  ...rest
}: TextBoxProps) {
  const [open, setOpen] = useState(false);
  const touched = useRef(false);
  const inputRef = useRef<PlatformTextInput>(null);
  const { style: inputStyle, ...inputSettings } = textInputProps ?? {};

  // The outside-press host keeps the handler it was given; it reads the newest inputs through this.
  const latest = useRef({ textValue, textValidation });
  latest.current = { textValue, textValidation };

  const onOutsidePress = useCallback(() => {
    const { textValue: value, textValidation: validate } = latest.current;
    if (touched.current && validate) validate(value);
    setOpen(false);
  }, []);

  const endEditing = useCallback((text: string) => {
    if (touched.current) latest.current.textValidation?.(text);
  }, []);

  useEffect(() => {
    if (!open) return;
    inputRef.current?.focus();
    const subscription = Keyboard.addListener('keyboardDidHide', () => endEditing(latest.current.textValue));
    return () => subscription.remove();
  }, [open, endEditing]);

  return (
    <View>
      <OutsidePressHandler
        onOutsidePress={onOutsidePress}
        style={[styles.box, { borderColor: open ? formColors.active : formColors.rest }, style]}
        {...rest}
      >
        {open ? (
          <View {...HIDDEN_FROM_READER}>
            {label}
            <PlatformTextInput
              ref={inputRef}
              multiline
              scrollEnabled={false}
              value={textValue}
              onChangeText={onChangeText}
              onFocus={() => {
                touched.current = true;
              }}
              onBlur={() => endEditing(latest.current.textValue)}
              {...inputSettings}
              style={[styles.text, inputStyle]}
            />
          </View>
        ) : (
          <TouchableOpacity testID="text-box-closed" onPress={() => setOpen(true)}>
            <View {...HIDDEN_FROM_READER}>
              {textValue ? (
                <>
                  {label}
                  <AppText style={styles.text} {...(inputSettings as TextProps)}>
                    {textValue}
                  </AppText>
                </>
              ) : (
                placeholder
              )}
            </View>
          </TouchableOpacity>
        )}
      </OutsidePressHandler>
      {isError ? error : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 4, padding: 12 },
  text: { fontSize: 16, color: 'black' },
});
