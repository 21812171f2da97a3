import { GameCheckType, type HarvestLicense } from '../../records/licenses';
import type { LicensePill } from '../licenses/pills/licensePills';

const COUNTED = /\((\d+)\)\s*$/;

/**
 * The number a Game Check row shows beside "Available" or "Submitted": on Available the reports its
 * "available" pills count (a pill ending in "(N)" counts N), on Submitted the completed responses.
 */
export function gameCheckRowCount(type: GameCheckType, license: HarvestLicense, pills: readonly LicensePill[]): number {
  if (type === GameCheckType.active) {
    return pills
      .filter((pill) => pill.text.toLowerCase().includes('available'))
      .reduce((sum, pill) => sum + Number(COUNTED.exec(pill.text)?.[1] ?? 1), 0);
  }
  return (license.Surveys ?? []).reduce(
    (sum, survey) => sum + (survey.SurveyResponses ?? []).filter((response) => response.IsCompleted === true).length,
    0,
  );
}
