import type { FaultBook } from './faults';
import type { SandboxOptions } from './options';
import type { SandboxState } from './state';
import type { TokenBook } from './tokens';

/** What every service of one sandbox shares. */
export interface SandboxContext {
  state: SandboxState;
  tokens: TokenBook;
  faults: FaultBook;
  options: SandboxOptions;
}
