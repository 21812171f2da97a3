/*
 * Checks that getCurrentHookValue reads a component's present state when given nothing but its
 * setter, and leaves that state as it was.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useState } from 'react';

import { getCurrentHookValue } from '../hookValue';

describe('getCurrentHookValue', () => {
  it('sees updates queued before it and changes nothing', async () => {
    const { result } = renderHook(() => useState(1));
    const [, setValue] = result.current;
    let read!: Promise<number>;
    await act(async () => {
      setValue(2);
      setValue((n) => n + 1);
      // Queued after the two updates, so it must see 2 and then 2 + 1, although the component has
      // not rendered again yet.
      read = getCurrentHookValue(setValue);
    });
    await expect(read).resolves.toBe(3);
    expect(result.current[0]).toBe(3);
  });

  it('reads the newest value through a setter captured long before', async () => {
    const { result } = renderHook(() => useState('first'));
    // React keeps the same setter for the component's whole life, so one captured at the first
    // render still reaches the newest state.
    const staleSetter = result.current[1];
    await act(async () => result.current[1]('second'));
    let read!: Promise<string>;
    await act(async () => {
      read = getCurrentHookValue(staleSetter);
    });
    await expect(read).resolves.toBe('second');
    expect(result.current[0]).toBe('second');
  });
});
