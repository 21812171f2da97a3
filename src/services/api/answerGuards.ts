/**
 * Shape checks of the state API's answers. An answer that is not JSON (a portal error page, a
 * proxy's text) or a record of the wrong kind must take the operation's failure path instead of
 * reaching a screen or replacing a good cached copy. The checks look only at what the app relies
 * on: the kind of record, and the ids by which records are stored or fetched next.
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
import type { ContentValue, ServerConfigurations, WebViewItem } from '../dataManager/settingsRecords';
import { RefusedAnswer } from '../http/refusals';
import type { ThemeColors } from '../theme/ThemeColors';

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

/** A record of any content: for answers whose fields the app only passes on. */
export const anyRecord = <T>() => recordWith<T>(() => true);

export const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
/** Server ids are numbers. */
export const isId = isFiniteNumber;
const withSurveyId = <T>() => recordWith<T>((record) => isId(record.SurveyId));

export const isAuthResult = recordWith<AuthResult>((record) => typeof record.ResultCode === 'string');
export const isForgotUsernameResult = anyRecord<ForgotUsernameResult>();
export const isSocialLoginResponse = recordWith<SocialLoginResponse>(
  (record) => isRecord(record.Result) && typeof record.Result.Message === 'string',
);

export const isTileList = listOf(anyRecord<Tile>());
export const isResourceCategoryList = listOf(anyRecord<ResourceCategory>());
export const isWebViewList = listOf(anyRecord<WebViewItem>());
export const isThemeColors = anyRecord<ThemeColors>();
export const isServerConfigurations = anyRecord<ServerConfigurations>();
export const isContentValueList = listOf(anyRecord<ContentValue>());

export const isCustomer = recordWith<Customer>((record) => isId(record.CustomerId));
const isLinkedUser = recordWith((record) => isId(record.LeaderId) && isId(record.MemberNumber));
/** `LinkedUsers` may be absent; when present, every entry carries the ids it is stored by. */
export const isLinkedUsersResult = recordWith<LinkedUsersResult>(
  (record) => record.LinkedUsers === undefined || record.LinkedUsers === null || listOf(isLinkedUser)(record.LinkedUsers),
);

export const isLicense = anyRecord<License>();
export const isLicenseList = listOf(isLicense);
export const isHarvestLicenseList = listOf(anyRecord<HarvestLicense>());

export const isSurveyDefinition = withSurveyId<SurveyDefinition>();
export const isSurveyAnswerRowList = listOf(anyRecord<SurveyAnswerRow>());
export const isExemptSurveyList = listOf(withSurveyId<ExemptSurvey>());
export const isPublicSurveyList = listOf(withSurveyId<PublicSurvey>());
export const isSubmittedSurveyList = listOf(withSurveyId<SubmittedSurvey>());
export const isSubmitSurveyResult = recordWith<SubmitSurveyResult>(
  (record) => typeof record.CompletedSuccessfully === 'boolean',
);

/** What an HTTP client hands back: `authClient` gives no response at all for an HTTP error. */
export type ClientAnswer = { data?: unknown } | null | undefined;

/** The answer's data when it has the expected shape; otherwise the operation fails with a message naming it. */
export function answerData<T>(answer: ClientAnswer, guard: Guard<T>, operation: string): T {
  if (!answer) throw new RefusedAnswer(`${operation}: the server answered with an error`);
  if (!guard(answer.data)) throw new RefusedAnswer(`${operation}: unexpected answer from the server`);
  return answer.data;
}
