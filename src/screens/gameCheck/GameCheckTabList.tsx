import { FlatList, StyleSheet, View } from 'react-native';

import { AppText } from '../../components';
import type { GameCheckType, HarvestLicense } from '../../records/licenses';
import { useThemedStyles, type AppTheme } from '../../services/theme';
import { GameCheckRow } from './GameCheckListItem';

interface GameCheckTabListProps {
  licenses: HarvestLicense[];
  type: GameCheckType;
  onOpen: (type: GameCheckType, license: HarvestLicense) => void;
  testID: string;
}

const keyOf = (license: HarvestLicense, index: number) => `${license.LicenseNumber ?? ''}-${license.Id ?? 'none'}-${index}`;

/** One tab's harvest licences; only the rows on screen are drawn. */
export function GameCheckTabList({ licenses, type, onOpen, testID }: GameCheckTabListProps) {
  const styles = useThemedStyles(makeStyles);
  if (licenses.length === 0) {
    return (
      <View style={styles.empty} testID={testID}>
        <AppText style={styles.emptyText}>No products to display</AppText>
      </View>
    );
  }
  return (
    <FlatList
      style={styles.list}
      data={licenses}
      keyExtractor={keyOf}
      renderItem={({ item }) => <GameCheckRow license={item} type={type} onOpen={onOpen} />}
      initialNumToRender={8}
      windowSize={5}
      testID={testID}
    />
  );
}

const makeStyles = ({ themeColors, fontSizes }: AppTheme) =>
  StyleSheet.create({
    list: { flex: 1, backgroundColor: themeColors.PageBackgroundColor },
    empty: { flex: 1, alignItems: 'center', paddingTop: 40, backgroundColor: themeColors.PageBackgroundColor },
    emptyText: { fontSize: fontSizes.body, color: themeColors.StandardTextColor ?? '#000000' },
  });
