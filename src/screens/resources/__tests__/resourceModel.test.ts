/*
 * Checks the pure functions behind the resources list, with no rendering, storage or network.
 * Hand-made records go through entry building, key making, the tutorial check, the button state
 * and the press decision, and results are compared as plain values. The tables at the end pin the
 * rules by which a row's type, its download state and the connection choose an action.
 */
import type { Resource } from '../../../records/home';
import { buildResourceEntries, DownloadState, entryKeys, initialButtonState, isRestartTutorial, pressAction, ResourceType } from '../resourceModel';

/**
 * The spread comes last, so a case names just the fields it is about; the default is neither a
 * weblink nor downloadable.
 */
const resource = (fields: Partial<Resource>): Resource => ({ Id: 1, Title: 'A', IsWeblink: false, IsDownloadable: false, Link: '', LastUpdated: '', ...fields });

it('builds Restart Tutorial first, then each title ("" when absent) and its resources in server order', () => {
  const b = resource({ Id: 2, Title: 'B', Order: 2 });
  const a = resource({ Id: 3, Title: 'A', Order: 1 });
  // The resource with Order 2 is served before the one with Order 1, so sorting by Order would
  // fail here.
  const entries = buildResourceEntries([{ Title: 'Regulations', Resources: [b, a] }, { Resources: null }, { Title: null, Resources: [] }], new Date(0));
  expect(entries.map((entry) => (entry.kind === 'header' ? `header:${entry.title}` : entry.resource.Title))).toEqual([
    'Restart Tutorial',
    'header:Regulations',
    'B',
    'A',
    'header:',
    'header:',
  ]);
  expect(buildResourceEntries(null)).toHaveLength(1);
  // Headers are keyed by their index in the flat list, so the two untitled ones at 4 and 5 stay
  // distinct.
  expect(entryKeys(entries)).toEqual(['resource:Restart Tutorial', 'header:1', 'resource:B', 'resource:A', 'header:4', 'header:5']);
});

it.each([
  ['the local entry', resource({ Title: 'Restart Tutorial' }), true],
  ['a server document titled so', resource({ Title: 'Restart Tutorial', IsDownloadable: true }), false],
  ['a server link titled so', resource({ Title: 'Restart Tutorial', IsWeblink: true }), false],
  ['another title in other letters', resource({ Title: 'restart tutorial' }), false],
])('%s restarts the tutorial: %s', (_case, entry, expected) => {
  expect(isRestartTutorial(entry)).toBe(expected);
});

it('the button type follows IsDownloadable alone', () => {
  expect(initialButtonState(resource({ IsDownloadable: true, IsWeblink: true })).type).toBe(ResourceType.Downloadable);
  expect(initialButtonState(resource({ IsDownloadable: false, IsWeblink: false, Link: null })).type).toBe(ResourceType.External);
  expect(initialButtonState(resource({ Link: null, Title: '' }))).toMatchObject({ link: '', title: '' });
});

describe('a press', () => {
  const { External, Downloadable } = ResourceType;
  const { NeedsDownload, Downloading, Downloaded, NeedsUpdate } = DownloadState;
  it.each([
    [External, NeedsDownload, 'alert', 'openLink'],
    [Downloadable, NeedsDownload, 'alert', 'download'],
    [Downloadable, Downloaded, 'open', 'open'],
    [Downloadable, NeedsUpdate, 'alert', 'update'],
    [Downloadable, Downloading, 'none', 'none'],
  ] as const)('type %i in state %i: offline %s, online %s', (type, state, offline, online) => {
    expect(pressAction(type, state, false)).toBe(offline);
    expect(pressAction(type, state, true)).toBe(online);
  });
});
