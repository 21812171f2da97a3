// The six services, re-exported from the test helpers so the sandbox and the tests share one list.
export { SANDBOX_SERVICES } from '../test/sandboxPorts';
export type { SandboxPorts, SandboxService, SandboxUrls } from '../test/sandboxPorts';
