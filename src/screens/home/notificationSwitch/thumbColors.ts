import type { SwitchProps } from 'react-native';

/** The device switch takes one thumb colour for its current position. */
export function thumbColors(value: boolean, on: string, off: string): Partial<SwitchProps> {
  return { thumbColor: value ? on : off };
}
