import { Config } from '../../services/buildValues';

/** What each support code does. */
export type DiagnosticsAction = 'spoilTokens' | 'uploadRecord' | 'showPushToken';

export type DiagnosticsCodes = Readonly<Record<DiagnosticsAction, string | undefined>>;

/** The codes come from the build configuration, never from the app's source. */
export const configuredDiagnosticsCodes = (): DiagnosticsCodes => ({
  spoilTokens: Config.DIAGNOSTICS_CODE_SPOIL_TOKENS,
  uploadRecord: Config.DIAGNOSTICS_CODE_UPLOAD_RECORD,
  showPushToken: Config.DIAGNOSTICS_CODE_SHOW_PUSH_TOKEN,
});

// A code that is unset or not four upper-case letters or digits opens nothing, so an empty entry never matches.
const CODE_FORM = /^[A-Z0-9]{4}$/;

/** The action of the code typed (compared in upper case), or null when it matches none. */
export function diagnosticsActionFor(entered: string, codes: DiagnosticsCodes = configuredDiagnosticsCodes()): DiagnosticsAction | null {
  const typed = entered.toUpperCase();
  const actions = Object.keys(codes) as DiagnosticsAction[];
  return actions.find((action) => {
    const code = codes[action];
    return code !== undefined && CODE_FORM.test(code) && code === typed;
  }) ?? null;
}
