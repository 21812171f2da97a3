import Log from '../Log';

const log = () => Log.addProps({ Source: 'TrackingUtils' });

/** Context of a failure as JSON; a context that cannot be written as JSON must not hide the failure. */
function contextAsJson(context: unknown): string {
  try {
    return JSON.stringify(context) ?? String(context);
  } catch {
    return String(context);
  }
}

/** The one report for analytics failures: logged, never rethrown. */
export function handleTrackingError(error: unknown, operation: string, service: string, context?: unknown): void {
  if (context === undefined) {
    log().error(error, 'Error in {Operation} for {Service}', operation, service);
    return;
  }
  log().error(error, 'Error in {Operation} for {Service} Context: {Context}', operation, service, contextAsJson(context));
}
