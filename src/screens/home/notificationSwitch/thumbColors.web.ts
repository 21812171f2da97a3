import type { SwitchProps } from 'react-native';

/** The browser's switch keeps its off colour in `thumbColor` and its on colour in `activeThumbColor`. */
export function thumbColors(_value: boolean, on: string, off: string): Partial<SwitchProps> {
  return { thumbColor: off, activeThumbColor: on } as Partial<SwitchProps>;
}
