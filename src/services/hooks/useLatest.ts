import { useLayoutEffect, useRef } from 'react';

/**
 * Holds the newest value for callbacks that outlive the render that made them. Layout effects run
 * before any child's effect, so a child's effect or a handler it starts never reads a stale value.
 */
export function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
