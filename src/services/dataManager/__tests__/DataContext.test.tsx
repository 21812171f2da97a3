/*
 * Drives the provider through `setManager` and checks which manager its consumers see after each
 * switch. `renderProvider` mounts a consumer that collects the context values in `published`, and
 * the tests compare the names given to the managers by `namedManager`. State updates run inside
 * `act`, so the new value is in place before the next expectation reads it. The hook that reads
 * the same context is checked outside and inside the provider.
 */
import { act, render, renderHook } from '@testing-library/react-native';
import { useContext, type ReactNode } from 'react';

import { DataContext, DataProvider, useDataContext, type DataContextValue } from '../DataContext';
import { ManagerType } from '../DataManager';
import { managerName, namedManager } from '../../../../test/support/services/dataManager/testManagers';
import type { DataManagers } from '../useAppDataManagers';

/** Records every distinct value the provider publishes to its consumers. */
function renderProvider(useManagers: () => DataManagers) {
  const published: DataContextValue[] = [];
  function Consumer() {
    const value = useContext(DataContext);
    // Compared by identity with the last entry, so a render that hands down the same object adds
    // nothing, while online, offline, online gives three entries.
    if (value && published[published.length - 1] !== value) published.push(value);
    return null;
  }
  // A function, because React skips an element it has already rendered; a fresh one makes the
  // provider run `useManagers` again.
  const tree = () => (
    <DataProvider useManagers={useManagers}>
      <Consumer />
    </DataProvider>
  );
  const view = render(tree());
  const rerender = () => view.rerender(tree());
  const latest = () => published[published.length - 1];
  return { rerender, published, latest };
}

const fixedManagers = { online: namedManager('online'), offline: namedManager('offline') };

describe('DataProvider', () => {
  it('publishes the online manager before any switch', () => {
    const { latest } = renderProvider(() => fixedManagers);
    expect(managerName(latest().selectedManager)).toBe('online');
  });

  it('publishes the offline manager for Database and the online one again for API', () => {
    const { latest, published } = renderProvider(() => fixedManagers);
    act(() => latest().setManager(ManagerType.Database));
    expect(managerName(latest().selectedManager)).toBe('offline');
    act(() => latest().setManager(ManagerType.API));
    expect(managerName(latest().selectedManager)).toBe('online');
    expect(published.map((value) => managerName(value.selectedManager))).toEqual(['online', 'offline', 'online']);
  });

  it('publishes nothing new when the type does not change', () => {
    const { latest, published } = renderProvider(() => fixedManagers);
    // API is already in force and the second Database repeats the first, so three calls add one
    // value to the initial one: two in all.
    act(() => latest().setManager(ManagerType.API));
    act(() => latest().setManager(ManagerType.Database));
    act(() => latest().setManager(ManagerType.Database));
    expect(published).toHaveLength(2);
  });

  it('keeps the published manager when the managers are rebuilt on a later render', () => {
    let build = 0;
    // Every call answers new objects that carry the build number, so the names tell which build
    // was published.
    const rebuilding = () => {
      build += 1;
      return { online: namedManager(`online-${build}`), offline: namedManager(`offline-${build}`) };
    };
    const { rerender, latest, published } = renderProvider(rebuilding);
    rerender();
    rerender();
    expect(published.map((value) => managerName(value.selectedManager))).toEqual(['online-1']);

    // A switch takes the manager of the latest build.
    const lastBuild = build;
    // `lastBuild` is read before this call, because the switch renders the provider again and may
    // raise `build`.
    act(() => latest().setManager(ManagerType.Database));
    expect(managerName(latest().selectedManager)).toBe(`offline-${lastBuild}`);
    expect(published).toHaveLength(2);
  });
});

describe('useDataContext', () => {
  it('fails outside the provider with a message naming both', () => {
    // React also reports an error thrown while rendering on `console.error`; the stub keeps this
    // expected one out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useDataContext())).toThrow('useDataContext must be used within a DataProvider');
  });

  it('gives the provider value inside it', () => {
    const wrapper = ({ children }: { children: ReactNode }) => (
      <DataProvider useManagers={() => fixedManagers}>{children}</DataProvider>
    );
    const { result } = renderHook(() => useDataContext(), { wrapper });
    expect(managerName(result.current.selectedManager)).toBe('online');
  });
});
