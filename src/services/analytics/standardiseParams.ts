import type { FirebaseEventParams } from '../../platform/analytics/firebaseAnalytics';
import Log from '../Log';
import type { TrackingParams } from './trackingTypes';

/** Google Analytics keeps at most this many characters of a parameter's text. */
export const MAX_PARAMETER_LENGTH = 100;

/** The first `MAX_PARAMETER_LENGTH` characters, without splitting a character written as two code units. */
function cut(text: string): string {
  const end = MAX_PARAMETER_LENGTH;
  const last = text.charCodeAt(end - 1);
  return text.slice(0, last >= 0xd800 && last <= 0xdbff ? end - 1 : end);
}

/** A copy of the parameters as Google Analytics takes them: long texts cut, empty entries removed. */
export function standardiseParams(params: TrackingParams): FirebaseEventParams {
  const standardised: FirebaseEventParams = {};
  for (const [key, value] of Object.entries(params)) {
    if (value === null || value === undefined) continue;
    if (typeof value === 'string' && value.length > MAX_PARAMETER_LENGTH) {
      standardised[key] = cut(value);
      Log.addProps({ Source: 'TrackingUtils' }).warn(
        'Parameter {ParameterName} truncated to {MaxLength} characters',
        key,
        MAX_PARAMETER_LENGTH,
      );
    } else {
      standardised[key] = value;
    }
  }
  return standardised;
}
