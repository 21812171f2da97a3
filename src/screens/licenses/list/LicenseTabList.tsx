import { FlatList, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components';
import type { License } from '../../../records/licenses';
import { useThemedStyles, type AppTheme } from '../../../services/theme';
import type { TabScreens } from './licenseLists';
import { LicenseRow } from './LicenseListItem';

interface LicenseTabListProps {
  licenses: License[];
  tabScreen: TabScreens;
  onOpen: (license: License) => void;
}

const keyOf = (license: License, index: number) => `${license.LicenseNumber ?? ''}-${license.Id ?? index}`;

/** One tab's licences; only the rows on screen are drawn. */
export function LicenseTabList({ licenses, tabScreen, onOpen }: LicenseTabListProps) {
  const styles = useThemedStyles(makeStyles);
  if (licenses.length === 0) {
    return (
      <View style={styles.empty}>
        <AppText style={styles.emptyText}>No products to display</AppText>
      </View>
    );
  }
  return (
    <FlatList
      style={styles.list}
      data={licenses}
      keyExtractor={keyOf}
      renderItem={({ item }) => <LicenseRow license={item} tabScreen={tabScreen} onOpen={onOpen} />}
      initialNumToRender={8}
      windowSize={5}
      testID={`license-list-${tabScreen}`}
    />
  );
}

const makeStyles = ({ themeColors, fontSizes }: AppTheme) =>
  StyleSheet.create({
    list: { flex: 1, backgroundColor: themeColors.PageBackgroundColor },
    empty: { flex: 1, alignItems: 'center', paddingTop: 40, backgroundColor: themeColors.PageBackgroundColor },
    emptyText: { fontSize: fontSizes.body, color: themeColors.StandardTextColor ?? '#000000' },
  });
