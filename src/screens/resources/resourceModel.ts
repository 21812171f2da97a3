import type { Resource, ResourceCategory } from '../../records/home';

export const ResourceType = { External: 0, Downloadable: 1 } as const;
export type ResourceType = (typeof ResourceType)[keyof typeof ResourceType];

export const DownloadState = { NeedsDownload: 0, Downloading: 1, Downloaded: 2, NeedsUpdate: 3 } as const;
export type DownloadState = (typeof DownloadState)[keyof typeof DownloadState];

export const RESTART_TUTORIAL_TITLE = 'Restart Tutorial';

/** One entry of the list: a category title (a sticky header) or a resource (a row). */
export type ResourceEntry = { kind: 'header'; title: string } | { kind: 'resource'; resource: Resource };

/** What a resource button keeps from its resource when it is first shown. */
export interface ResourceButtonState {
  title: string;
  type: ResourceType;
  link: string;
  lastUpdated: string;
}

/** The local entry that stands above the server's resources. */
export function restartTutorialEntry(now: Date = new Date()): Resource {
  return {
    Id: 0,
    TabIndex: 0,
    CategoryId: 0,
    Title: RESTART_TUTORIAL_TITLE,
    Order: 0,
    IsWeblink: false,
    IsDownloadable: false,
    Link: null,
    LastUpdated: now.toISOString(),
  };
}

/** A title as text; a stored or served one of another kind shows as none. */
const titleText = (title: unknown): string => (typeof title === 'string' ? title : '');

/** "Restart Tutorial" first, then each category's title and its resources, all in the server's order. */
export function buildResourceEntries(categories: readonly ResourceCategory[] | null | undefined, now?: Date): ResourceEntry[] {
  const entries: ResourceEntry[] = [{ kind: 'resource', resource: restartTutorialEntry(now) }];
  for (const category of categories ?? []) {
    entries.push({ kind: 'header', title: titleText(category.Title) });
    for (const resource of category.Resources ?? []) entries.push({ kind: 'resource', resource });
  }
  return entries;
}

/** Only the local entry, or a server resource like it, restarts the tutorial. */
export function isRestartTutorial(resource: Resource): boolean {
  return !resource.IsDownloadable && !resource.IsWeblink && resource.Title === RESTART_TUTORIAL_TITLE;
}

export function initialButtonState(resource: Resource): ResourceButtonState {
  return {
    title: titleText(resource.Title),
    type: resource.IsDownloadable === true ? ResourceType.Downloadable : ResourceType.External,
    link: resource.Link ?? '',
    lastUpdated: String(resource.LastUpdated),
  };
}

/** What tells one resource row from another: its title, or its id when it has none. */
export const resourceRowKey = (resource: Resource): string => resource.Title || String(resource.Id);

/** Rows are told apart by title (or id); a repeated one gets its place added so keys stay unique. */
export function entryKeys(entries: readonly ResourceEntry[]): string[] {
  const seen = new Set<string>();
  return entries.map((entry, index) => {
    const base = entry.kind === 'header' ? `header:${index}` : `resource:${resourceRowKey(entry.resource)}`;
    const key = seen.has(base) ? `${base}#${index}` : base;
    seen.add(key);
    return key;
  });
}

/** What a press does, by type, state and whether the phone is online and reachable. */
export type PressAction = 'alert' | 'openLink' | 'download' | 'update' | 'open' | 'none';

export function pressAction(type: ResourceType, state: DownloadState, onlineAndReachable: boolean): PressAction {
  if (type === ResourceType.External) return onlineAndReachable ? 'openLink' : 'alert';
  switch (state) {
    case DownloadState.Downloaded:
      return 'open';
    case DownloadState.Downloading:
      return 'none';
    case DownloadState.NeedsUpdate:
      return onlineAndReachable ? 'update' : 'alert';
    default:
      return onlineAndReachable ? 'download' : 'alert';
  }
}
