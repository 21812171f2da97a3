import { useCallback, useEffect, useState, type ComponentType } from 'react';

import { claimDatabase } from '../storage/databaseLock.web';
import { OtherTabScreen } from './OtherTabScreen';

/** The app's modules open the local database as they load, so they load only in the tab that owns it. */
function loadApp(): ComponentType {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('./App') as typeof import('./App')).default;
}

type Start = { kind: 'claiming' } | { kind: 'elsewhere'; askedAgain: boolean } | { kind: 'owned'; App: ComponentType };

/**
 * The browser's root: the app in the one tab that holds the local database, and in any other tab a
 * plain screen that opens it here once the other tab has let go.
 */
export default function AppRoot() {
  const [start, setStart] = useState<Start>({ kind: 'claiming' });

  const claim = useCallback(async (askedAgain: boolean) => {
    const owned = await claimDatabase();
    setStart(owned ? { kind: 'owned', App: loadApp() } : { kind: 'elsewhere', askedAgain });
  }, []);

  useEffect(() => {
    void claim(false);
  }, [claim]);

  if (start.kind === 'owned') return <start.App />;
  if (start.kind === 'elsewhere') return <OtherTabScreen stillOpen={start.askedAgain} onOpenHere={() => void claim(true)} />;
  return null;
}
