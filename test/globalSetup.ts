// Starts one copy of the agency's servers per Jest worker (see sandboxPorts.ts).
import type { Config } from '@jest/types';

import { startSandbox } from '../sandbox/server';
import { sandboxPortsForWorker } from './sandboxPorts';

type Closer = () => Promise<void>;

export default async function globalSetup(globalConfig: Config.GlobalConfig): Promise<void> {
  const workers = Math.max(1, globalConfig.maxWorkers);
  const closers: Closer[] = [];
  for (let worker = 1; worker <= workers; worker += 1) {
    const sandbox = await startSandbox(sandboxPortsForWorker(worker));
    closers.push(() => sandbox.close());
  }
  (globalThis as { __SANDBOX_CLOSERS__?: Closer[] }).__SANDBOX_CLOSERS__ = closers;
}
