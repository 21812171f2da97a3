// Starts one copy of the agency's servers per Jest worker, each on free ports (see sandboxPorts.ts).
import type { Config } from '@jest/types';

import { startSandbox } from '../sandbox/server';
import { FREE_PORTS, publishWorkerUrls, type SandboxUrls } from './sandboxPorts';

type Closer = () => Promise<void>;

export default async function globalSetup(globalConfig: Config.GlobalConfig): Promise<void> {
  const workers = Math.max(1, globalConfig.maxWorkers);
  const closers: Closer[] = [];
  const urlsByWorker: Record<string, SandboxUrls> = {};
  try {
    // Counts from 1, as JEST_WORKER_ID does: four workers get the keys '1' to '4'.
    for (let worker = 1; worker <= workers; worker += 1) {
      const sandbox = await startSandbox(FREE_PORTS);
      closers.push(() => sandbox.close());
      urlsByWorker[String(worker)] = sandbox.urls;
    }
  } catch (error) {
    // If the third start fails, the two copies already running are closed before the error ends
    // the run.
    await Promise.all(closers.map((close) => close()));
    throw error;
  }
  publishWorkerUrls(urlsByWorker);
  // Functions can't pass through the environment; teardown runs in this same process and finds
  // them here.
  (globalThis as { __SANDBOX_CLOSERS__?: Closer[] }).__SANDBOX_CLOSERS__ = closers;
}
