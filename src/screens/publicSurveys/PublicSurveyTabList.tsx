/*
 * Shows a list of rows of whatever type the caller has, leaving the drawing and the key of a row
 * to the caller's functions. An empty list is replaced by a short text on the same background and
 * under the same testID, so the tab is found by that id in both states.
 */
import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { AppText } from '../../components';
import { useThemedStyles, type AppTheme } from '../../services/theme';

interface PublicSurveyTabListProps<Row> {
  rows: Row[];
  renderRow: (row: Row) => ReactElement;
  /**
   * The index is passed too, for rows that have no unique field of their own.
   */
  keyOf: (row: Row, index: number) => string;
  testID: string;
}

/** One tab's rows, or "No surveys available". */
export function PublicSurveyTabList<Row>({ rows, renderRow, keyOf, testID }: PublicSurveyTabListProps<Row>) {
  const styles = useThemedStyles(makeStyles);
  if (rows.length === 0) {
    return (
      <View style={styles.empty} testID={testID}>
        <AppText style={styles.emptyText}>No surveys available</AppText>
      </View>
    );
  }
  return (
    <FlatList
      style={styles.list}
      data={rows}
      keyExtractor={keyOf}
      renderItem={({ item }) => renderRow(item)}
      initialNumToRender={10}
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
