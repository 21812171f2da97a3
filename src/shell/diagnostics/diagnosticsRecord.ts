/*
 * Collects what support needs to know about one app install into a single plain object. The
 * gathering function takes the signed-in customer, version, install time, queued surveys, other
 * accounts and downloaded documents in turn, and the small helpers above it each supply one of
 * those parts. Accounts are reduced to named fields, and licences and messages to counts, so whole
 * rows of these don't reach the result.
 */
import type { Customer } from '../../records/accounts';
import type { DataManager } from '../../services/dataManager/DataManager';
import { documents } from '../../platform/documents';
import { documentPath, resourceSegments } from '../../screens/resources/documentSteps';
import { deviceReaders } from '../../services/logging/deviceReaders';
import { getInactiveUsers } from '../../storage/repositories/accounts';
import { getAllPendingSurveys, type PendingSurveyAnswersRow } from '../../storage/repositories/surveyAnswersQueue';
import { readInstallTime } from './installTime';

/**
 * Only these four fields are copied from a stored account; a new one reaches support only if it is
 * also added to the mapping in gatherDiagnosticsRecord.
 */
interface InactiveUserEntry {
  username: string | undefined;
  customerId: number;
  firstName: string | undefined;
  lastName: string | undefined;
}

interface CurrentUserEntry {
  customerId: number;
  firstName: string | undefined;
  lastName: string | undefined;
  userName: string | undefined;
  licenses: { history: number; current: number };
  inbox: { opened: number; unopened: number };
}

/** What support receives: the app and its queued work, never a token of any kind. */
export interface DiagnosticsRecord {
  appVersionNumber: string | null;
  appInstalledAt: string | null;
  pendingSurveys: PendingSurveyAnswersRow[];
  inactiveUsers: InactiveUserEntry[];
  downloadedResources: string[];
  currentUser: CurrentUserEntry | [{ user: 'not logged in' }];
}

/** What gathering reads besides the local store. */
export interface DiagnosticsSources {
  manager: DataManager;
  isAuthenticated: boolean;
}

/**
 * An array with one entry, while a signed-in user is a plain object, so a reader can tell the two
 * states apart by shape.
 */
const NOT_LOGGED_IN: [{ user: 'not logged in' }] = [{ user: 'not logged in' }];

function appVersion(): string | null {
  const version = deviceReaders.PackageVersionName();
  return typeof version === 'string' ? version : null;
}

/** Split a list by a flag: [with it, without it]. */
function countBy<T>(items: readonly T[] | null | undefined, flag: (item: T) => boolean | undefined): [number, number] {
  const list = items ?? [];
  // Only an exact true counts as flagged. Flags of true, undefined and false give [1, 2], and a
  // missing list gives [0, 0].
  const flagged = list.filter((item) => flag(item) === true).length;
  return [flagged, list.length - flagged];
}

async function downloadedResources(manager: DataManager): Promise<string[]> {
  const categories = (await manager.settings.getResources()) ?? [];
  const links: string[] = [];
  for (const category of categories) {
    for (const resource of category.Resources ?? []) {
      // Only a link that names a file in the documents folder is looked up, as the resources screen does.
      const segments = resource.Link ? resourceSegments(resource.Link) : null;
      // Files are checked one after another, so links keep the order of the categories; a link
      // listed under two categories appears twice.
      if (resource.Link && segments && (await documents.exists(documentPath(segments)))) links.push(resource.Link);
    }
  }
  return links;
}

async function currentUser(manager: DataManager, customer: Customer): Promise<CurrentUserEntry> {
  // Licences and messages are looked up by Id, with CustomerId used only when Id is null or
  // undefined. The record itself reports CustomerId.
  const id = customer.Id ?? customer.CustomerId;
  // The flagged count comes first: five licences with two shown as current give current 2 and
  // history 3.
  const [current, history] = countBy(await manager.license.getLicenses(id), (license) => license.ShowInCurrent);
  // A manager without a message service yields an inbox of 0 opened and 0 unopened.
  const messages = manager.messages ? await manager.messages.getMessages(id) : [];
  const [opened, unopened] = countBy(messages, (message) => message.IsOpened);
  return {
    customerId: customer.CustomerId,
    firstName: customer.FirstName,
    lastName: customer.LastName,
    userName: customer.Username,
    licenses: { history, current },
    inbox: { opened, unopened },
  };
}

/** Gathers the record step by step, each awaited before the next; any failing step rejects. */
export async function gatherDiagnosticsRecord({ manager, isAuthenticated }: DiagnosticsSources): Promise<DiagnosticsRecord> {
  // Signed out, no customer is requested; an empty answer while signed in ends in the same "not
  // logged in" entry.
  const customer = isAuthenticated ? await manager.customer.getCustomer() : undefined;
  const appVersionNumber = appVersion();
  const appInstalledAt = await readInstallTime();
  const pendingSurveys = await getAllPendingSurveys();
  const inactiveUsers = (await getInactiveUsers()).map((other) => ({
    username: other.Username,
    customerId: other.CustomerId,
    firstName: other.FirstName,
    lastName: other.LastName,
  }));
  const resources = await downloadedResources(manager);
  return {
    appVersionNumber,
    appInstalledAt,
    pendingSurveys,
    inactiveUsers,
    downloadedResources: resources,
    currentUser: customer ? await currentUser(manager, customer) : NOT_LOGGED_IN,
  };
}
