/**
 * Closes together the servers that global setup left on `globalThis`, if any.
 */
type Closer = () => Promise<void>;

export default async function globalTeardown(): Promise<void> {
  const closers = (globalThis as { __SANDBOX_CLOSERS__?: Closer[] }).__SANDBOX_CLOSERS__ ?? [];
  await Promise.all(closers.map((close) => close()));
}
