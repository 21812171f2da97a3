// The variables the long test runs (harness, bad answers) read. `VAR= command` and an unset
// variable both mean "not given": a script that clears a variable that way gets the default, not 0.

type Env = Record<string, string | undefined>;

/** The variable's text, or undefined when it is unset or empty. */
export function givenSetting(name: string, env: Env = process.env): string | undefined {
  const value = env[name]?.trim();
  return value ? value : undefined;
}

/** A whole number, the fallback when not given; anything else is refused rather than read as NaN or 0. */
export function wholeNumberSetting(name: string, fallback: number, env: Env = process.env): number {
  const given = givenSetting(name, env);
  if (given === undefined) return fallback;
  const value = Number(given);
  if (!Number.isSafeInteger(value) || value < 0) throw new Error(`${name} must be a whole number, not ${given}`);
  return value;
}
