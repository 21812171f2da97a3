import { act, renderHook } from '@testing-library/react-native';

import { updateSelectedCustomerCookie } from '../../cookies';
import { usePortalCookies } from '../usePortalCookies';

jest.mock('../../cookies', () => ({ updateSelectedCustomerCookie: jest.fn() }));

const update = updateSelectedCustomerCookie as jest.MockedFunction<typeof updateSelectedCustomerCookie>;

/** Each cookie write waits until the test settles it. */
function heldWrites() {
  const pending = new Map<string, { resolve: () => void; reject: (error: Error) => void }>();
  update.mockReset().mockImplementation(
    (id) =>
      new Promise<void>((resolve, reject) => {
        pending.set(String(id), { resolve, reject });
      }),
  );
  return pending;
}

describe('usePortalCookies', () => {
  test('is ready only once the newest preparation is done; an older one that ends later changes nothing', async () => {
    const writes = heldWrites();
    const { result, rerender } = renderHook(({ id }: { id?: string }) => usePortalCookies(id), { initialProps: { id: '1001' } });
    expect(result.current).toBe(false);
    rerender({ id: '1002' });
    await act(async () => writes.get('1002')!.resolve());
    expect(result.current).toBe(true);

    rerender({ id: '1003' });
    expect(result.current).toBe(false);
    await act(async () => writes.get('1001')!.resolve());
    expect(result.current).toBe(false);
    await act(async () => writes.get('1003')!.resolve());
    expect(result.current).toBe(true);
  });

  test('a failing write is only a console warning; without a customer no cookie is written', async () => {
    const writes = heldWrites();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { result, rerender } = renderHook(({ id }: { id?: string }) => usePortalCookies(id), { initialProps: { id: '1001' as string | undefined } });
    await act(async () => writes.get('1001')!.reject(new Error('store busy')));
    expect(result.current).toBe(true);
    expect(warn).toHaveBeenCalledWith('Error updating cookies:', expect.any(Error));

    update.mockClear();
    rerender({ id: undefined });
    await act(async () => undefined);
    expect(result.current).toBe(true);
    expect(update).not.toHaveBeenCalled();
  });
});
