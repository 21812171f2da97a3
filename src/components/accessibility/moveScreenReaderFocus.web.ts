import type { HostInstance } from 'react-native';

/** The browser has no screen-reader event to send: the element takes the keyboard focus, which readers follow. */
export function moveScreenReaderFocus(element: HostInstance | null | undefined): void {
  const node = element as unknown as { focus?: (options?: { preventScroll?: boolean }) => void } | null | undefined;
  node?.focus?.({ preventScroll: true });
}
