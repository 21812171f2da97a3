/**
 * Shape checks of the state API's answers. An answer that is not JSON (a portal error page, a
 * proxy's text) or a record of the wrong kind (such as the server's {"Message": "An error has
 * occurred."}) must take the operation's failure path instead of reaching a screen or replacing a
 * good cached copy. Each check looks at what the app relies on: the kind of record, and the fields
 * by which it is stored, fetched next or shown.
 */
import type { AuthResult, Customer, ForgotUsernameResult, LinkedUsersResult, SocialLoginResponse } from '../../records/accounts';
import type { ResourceCategory, Tile } from '../../records/home';
import type { ExemptSurvey, HarvestLicense, License } from '../../records/licenses';
import type {
  PublicSurvey,
  SubmitSurveyResult,
  SubmittedSurvey,
  SurveyAnswerRow,
  SurveyDefinition,
} from '../../records/surveys';
import type { CurrentWMACheckIn, PreviousWMACheckIn, WMA, WMACheckInDetails } from '../../records/wma';
import type { ContentValue, ServerConfigurations, WebViewItem } from '../dataManager/settingsRecords';
import { RefusedAnswer } from '../http/refusals';
import { THEME_COLOR_NAMES, type ThemeColors } from '../theme/ThemeColors';

export type Guard<T> = (value: unknown) => value is T;

type AnyRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is AnyRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function listOf<T>(item: Guard<T>): Guard<T[]> {
  return (value: unknown): value is T[] => Array.isArray(value) && value.every(item);
}

export function recordWith<T>(check: (record: AnyRecord) => boolean): Guard<T> {
  return (value: unknown): value is T => isRecord(value) && check(value);
}

export const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
/** Server ids are numbers. */
export const isId = isFiniteNumber;
export const isText = (value: unknown): value is string => typeof value === 'string';
export const isTextOrNumber = (value: unknown) => isText(value) || isFiniteNumber(value);
const withSurveyId = <T>() => recordWith<T>((record) => isId(record.SurveyId));

export const isAuthResult = recordWith<AuthResult>((record) => typeof record.ResultCode === 'string');
/** A record; its `Username` may be missing (the screen then shows an empty name), but is text when present. */
export const isForgotUsernameResult = recordWith<ForgotUsernameResult>(
  (record) => record.Username === undefined || record.Username === null || isText(record.Username),
);
export const isSocialLoginResponse = recordWith<SocialLoginResponse>(
  (record) => isRecord(record.Result) && typeof record.Result.Message === 'string',
);

export const isTileList = listOf(recordWith<Tile>((record) => isText(record.Name) && isText(record.DisplayName)));
export const isResourceCategoryList = listOf(
  // A category may come without a title (an empty header) or without resources.
  recordWith<ResourceCategory>((record) => (record.Title === undefined || record.Title === null || isText(record.Title)) && (record.Resources === undefined || record.Resources === null || Array.isArray(record.Resources))),
);
export const isWebViewList = listOf(recordWith<WebViewItem>((record) => isText(record.Id) && isText(record.URL)));
/** A theme carries at least one of the named colours, as text. */
export const isThemeColors = recordWith<ThemeColors>((record) => THEME_COLOR_NAMES.some((name) => isText(record[name])));
const CONFIGURATION_SWITCHES = ['SSOEnabled', 'LinkedUsersEnabled', 'NonPermitSurveysEnabled'] as const;
/** The switch record carries at least one of the switches the app reads, each a text or a flag. */
export const isServerConfigurations = recordWith<ServerConfigurations>(
  (record) =>
    CONFIGURATION_SWITCHES.some((name) => record[name] !== undefined) &&
    CONFIGURATION_SWITCHES.every((name) => record[name] === undefined || isText(record[name]) || typeof record[name] === 'boolean'),
);
export const isContentValueList = listOf(recordWith<ContentValue>((record) => isText(record.Id) && isText(record.Key)));

export const isCustomer = recordWith<Customer>((record) => isId(record.CustomerId));
const isLinkedUser = recordWith((record) => isId(record.LeaderId) && isId(record.MemberNumber));
/** `LinkedUsers` may be absent; when present, every entry carries the ids it is stored by. */
export const isLinkedUsersResult = recordWith<LinkedUsersResult>(
  (record) => record.LinkedUsers === undefined || record.LinkedUsers === null || listOf(isLinkedUser)(record.LinkedUsers),
);

/** Licences are found by id or number (a licence may lack a number) and shown by name. */
const isKeyedLicense = (record: AnyRecord) => isId(record.Id) || isText(record.LicenseNumber);
export const isLicense = recordWith<License>(
  (record) => isKeyedLicense(record) && (isText(record.LicenseName) || isText(record.ProductName)),
);
export const isLicenseList = listOf(isLicense);
export const isHarvestLicenseList = listOf(recordWith<HarvestLicense>(isKeyedLicense));

export const isSurveyDefinition = withSurveyId<SurveyDefinition>();
export const isSurveyAnswerRowList = listOf(recordWith<SurveyAnswerRow>((record) => isText(record.QuestionText)));
export const isExemptSurveyList = listOf(withSurveyId<ExemptSurvey>());
export const isPublicSurveyList = listOf(withSurveyId<PublicSurvey>());
export const isSubmittedSurveyList = listOf(withSurveyId<SubmittedSurvey>());
export const isSubmitSurveyResult = recordWith<SubmitSurveyResult>(
  (record) => typeof record.CompletedSuccessfully === 'boolean',
);

export const isWMAList = listOf(
  recordWith<WMA>((record) => isId(record.LandConfigurationId) && Array.isArray(record.Activities)),
);
export const isCurrentCheckInList = listOf(
  recordWith<CurrentWMACheckIn>((record) => isId(record.Id) && Array.isArray(record.Activities)),
);
export const isPreviousCheckInList = listOf(recordWith<PreviousWMACheckIn>((record) => isId(record.Id)));
/** A visit's details are shown by name, check-in time and activities. */
export const isCheckInDetails = recordWith<WMACheckInDetails>(
  (record) => typeof record.Name === 'string' && typeof record.CheckIn === 'string' && Array.isArray(record.Activities),
);

/** What an HTTP client hands back: `authClient` gives no response at all for an HTTP error. */
export type ClientAnswer = { data?: unknown } | null | undefined;

/** The answer's data when it has the expected shape; otherwise the operation fails with a message naming it. */
export function answerData<T>(answer: ClientAnswer, guard: Guard<T>, operation: string): T {
  if (!answer) throw new RefusedAnswer(`${operation}: the server answered with an error`);
  if (!guard(answer.data)) throw new RefusedAnswer(`${operation}: unexpected answer from the server`);
  return answer.data;
}
