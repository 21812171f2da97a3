import type { CustomSurvey } from '../../records/licenses';
import type { SurveyLicenseParam } from './model';

/** The survey route's `license` read as a Game Check entry, when it is one (it carries `licenseNumber`). */
export function asGameCheckEntry(license: SurveyLicenseParam): Partial<CustomSurvey> | undefined {
  return license != null && typeof license === 'object' && 'licenseNumber' in license ? (license as Partial<CustomSurvey>) : undefined;
}

/** The licence-exempt entry: no licence number, name, product id or code, and licence id 0. */
export function isLicenseExempt(license: SurveyLicenseParam): boolean {
  const entry = asGameCheckEntry(license);
  return (
    entry !== undefined &&
    entry.licenseNumber === '' &&
    entry.licenseName === '' &&
    entry.productId === '' &&
    entry.productCode === '' &&
    entry.licenseId === 0
  );
}

/** The licence number the definition is asked for with: the entry's ("" when exempt), "0" without an entry. */
export function definitionLicenseNumber(license: SurveyLicenseParam): string {
  const entry = asGameCheckEntry(license);
  return entry ? String(entry.licenseNumber ?? '') : '0';
}

/** The entry's licence number, the empty text without one. */
export function entryLicenseNumber(license: SurveyLicenseParam): string {
  return String(asGameCheckEntry(license)?.licenseNumber ?? '');
}

/** The entry's licence `Id` as text, the empty text without one. */
export function entryLicenseId(license: SurveyLicenseParam): string {
  const id = asGameCheckEntry(license)?.licenseId;
  return id == null ? '' : String(id);
}

/** Whether the licence is loaded after a save: not for the exempt form (licence id exactly 0). */
export function loadsLicenseAfterSave(license: SurveyLicenseParam): boolean {
  return asGameCheckEntry(license)?.licenseId !== 0;
}
