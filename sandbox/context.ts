import type { FaultBook } from './faults';
import type { SandboxOptions } from './options';
import type { SandboxUrls } from './services';
import type { SandboxState } from './state';
import type { TokenBook } from './tokens';

/** What every service of one sandbox shares. */
export interface SandboxContext {
  state: SandboxState;
  tokens: TokenBook;
  faults: FaultBook;
  options: SandboxOptions;
  /** Each started service's base URL, filled in as the services start (pages link to each other). */
  urls: Partial<SandboxUrls>;
}
