import { useEffect, useRef, useState } from 'react';

import { useLatest } from '../../services/hooks/useLatest';

/** A new number whenever the lists' content changes (a new object of the same content is no change). */
function useListsVersion(lists: unknown): number {
  const [version, setVersion] = useState({ lists, count: 0 });
  if (version.lists !== lists) {
    const same = JSON.stringify(version.lists) === JSON.stringify(lists);
    setVersion({ lists, count: same ? version.count : version.count + 1 });
  }
  return version.count;
}

/**
 * New lists start on the first tab again. The tab navigator keeps its state in the screen's route,
 * so the screen is told to show that tab (`showFirstTab`) rather than drawn anew.
 */
export function useFirstTabOnNewLists(lists: unknown, showFirstTab: () => void): void {
  const listsVersion = useListsVersion(lists);
  const show = useLatest(showFirstTab);
  const shownVersion = useRef(listsVersion);
  useEffect(() => {
    if (shownVersion.current === listsVersion) return;
    shownVersion.current = listsVersion;
    show.current();
  }, [listsVersion, show]);
}
