import { useCallback, useMemo, useState } from 'react';

export type FormValues<Name extends string> = Record<Name, string>;

export interface RequiredForm<Name extends string> {
  values: FormValues<Name>;
  setValue: (name: Name, text: string) => void;
  /** Some value differs from its start value. */
  changed: boolean;
  /** Every field holds text (blanks count as text). */
  valid: boolean;
}

/** A form of text fields that are all required, starting empty (or at the given start values). */
export function useRequiredForm<Name extends string>(start: FormValues<Name>): RequiredForm<Name> {
  const [initial] = useState(start);
  const [values, setValues] = useState<FormValues<Name>>(start);
  const setValue = useCallback((name: Name, text: string) => setValues((current) => ({ ...current, [name]: text })), []);
  return useMemo(() => {
    const names = Object.keys(initial) as Name[];
    return {
      values,
      setValue,
      changed: names.some((name) => values[name] !== initial[name]),
      valid: names.every((name) => values[name] !== ''),
    };
  }, [initial, values, setValue]);
}
