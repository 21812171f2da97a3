/** One call that a recording stand-in received. */
export interface RecordedCall<Op extends string> {
  op: Op;
  args: unknown[];
}

/**
 * Keeps the calls made to a stand-in SDK so that tests (and a developer on the web) can read them,
 * and lets a test make chosen operations fail. Only the latest calls are kept, so a long browser
 * session does not grow without end.
 */
export interface CallRecorder<Op extends string> {
  readonly calls: readonly RecordedCall<Op>[];
  callsOf(op: Op): unknown[][];
  clear(): void;
  /** From now on, `op` throws `error` until `clear` (or `succeed`). */
  fail(op: Op, error?: Error): void;
  succeed(op: Op): void;
  /** Records the call, then throws when the operation was made to fail. */
  record(op: Op, args: unknown[]): void;
}

const KEPT_CALLS = 500;

/** `onClear` resets whatever else the stand-in lets a test steer. */
export function createCallRecorder<Op extends string>(sdkName: string, onClear?: () => void): CallRecorder<Op> {
  const calls: RecordedCall<Op>[] = [];
  const failures = new Map<Op, Error>();
  return {
    calls,
    callsOf: (op) => calls.filter((call) => call.op === op).map((call) => call.args),
    clear() {
      calls.length = 0;
      failures.clear();
      onClear?.();
    },
    fail(op, error = new Error(`${sdkName} ${op} failed`)) {
      failures.set(op, error);
    },
    succeed(op) {
      failures.delete(op);
    },
    record(op, args) {
      calls.push({ op, args });
      if (calls.length > KEPT_CALLS) calls.splice(0, calls.length - KEPT_CALLS);
      const failure = failures.get(op);
      if (failure) throw failure;
    },
  };
}
