/*
 * Turns the licences of one tab into rows by giving TabList a key function and a row renderer,
 * with the tab's type and the open callback handed on to each row.
 */
import type { GameCheckType, HarvestLicense } from '../../records/licenses';
import { TabList } from '../tabbedLists/TabList';
import { GameCheckRow } from './GameCheckListItem';

interface GameCheckTabListProps {
  licenses: HarvestLicense[];
  type: GameCheckType;
  onOpen: (type: GameCheckType, license: HarvestLicense) => void;
  testID: string;
}

/**
 * The index keeps keys distinct when two rows share a number and an Id or lack both, as in
 * "-none-0" and "-none-1".
 */
const keyOf = (license: HarvestLicense, index: number) => `${license.LicenseNumber ?? ''}-${license.Id ?? 'none'}-${index}`;

/** One tab's harvest licences; only the rows on screen are drawn. */
export function GameCheckTabList({ licenses, type, onOpen, testID }: GameCheckTabListProps) {
  return (
    <TabList
      rows={licenses}
      keyOf={keyOf}
      renderRow={(license) => <GameCheckRow license={license} type={type} onOpen={onOpen} />}
      emptyText="No products to display"
      initialNumToRender={8}
      windowSize={5}
      testID={testID}
    />
  );
}
