/*
 * Fits the shared TabList to licences: it supplies the key, the row and the empty text, and a test
 * id that tells the two tabs apart.
 */
import type { License } from '../../../records/licenses';
import { TabList } from '../../tabbedLists/TabList';
import type { TabScreens } from './licenseLists';
import { LicenseRow } from './LicenseListItem';

interface LicenseTabListProps {
  licenses: License[];
  tabScreen: TabScreens;
  onOpen: (license: License) => void;
}

/**
 * The index stands in only for a missing Id; an Id of 0 is kept. Licence "A" without an Id at
 * index 3 gives "A-3".
 */
const keyOf = (license: License, index: number) => `${license.LicenseNumber ?? ''}-${license.Id ?? index}`;

/** One tab's licences; only the rows on screen are drawn. */
export function LicenseTabList({ licenses, tabScreen, onOpen }: LicenseTabListProps) {
  return (
    <TabList
      rows={licenses}
      keyOf={keyOf}
      renderRow={(license) => <LicenseRow license={license} tabScreen={tabScreen} onOpen={onOpen} />}
      emptyText="No products to display"
      initialNumToRender={8}
      windowSize={5}
      testID={`license-list-${tabScreen}`}
    />
  );
}
