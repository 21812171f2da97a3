import { useCallback, useRef, useState, type Dispatch, type SetStateAction } from 'react';

/**
 * State whose setter applies an update function to the newest value at once, not when React next
 * draws. Response handlers and timers that read a member through `getCurrentHookValue` therefore get
 * its newest value straight away, whether or not a draw is pending (or held back, as under a test's
 * act()). The published value follows at the next draw.
 */
export function useLatestState<T>(initial: T | (() => T)): [T, Dispatch<SetStateAction<T>>] {
  const [state, setValue] = useState(initial);
  const latest = useRef(state);
  const setLatest = useCallback<Dispatch<SetStateAction<T>>>((next) => {
    const value = typeof next === 'function' ? (next as (current: T) => T)(latest.current) : next;
    // Handlers call this on every answer; an unchanged value must not cost a draw.
    if (Object.is(value, latest.current)) return;
    latest.current = value;
    setValue(value);
  }, []);
  return [state, setLatest];
}
