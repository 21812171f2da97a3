/*
 * Draws one list from whatever rows it is given: the caller supplies the rows, their keys and the
 * drawing of a row, and the component picks between a centred text and a virtualised `FlatList`.
 * Both outcomes carry the same `testID`, so the tab can be found whether or not it has rows.
 */
import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { AppText } from '../../components';
import { useThemedStyles, type AppTheme } from '../../services/theme';

export interface TabListProps<Row> {
  rows: Row[];
  renderRow: (row: Row) => ReactElement;
  /**
   * Keys have to differ between rows, since `FlatList` matches rows from one drawing to the next
   * by them.
   */
  keyOf: (row: Row, index: number) => string;
  /** What the tab says when it has no rows. */
  emptyText: string;
  testID: string;
  /**
   * Left out, this and `windowSize` reach `FlatList` as undefined and its own defaults apply.
   */
  initialNumToRender?: number;
  windowSize?: number;
}

/** One tab of a tabbed list screen: its rows, only those on screen drawn, or its empty text. */
export function TabList<Row>({ rows, renderRow, keyOf, emptyText, testID, initialNumToRender, windowSize }: TabListProps<Row>) {
  const styles = useThemedStyles(makeStyles);
  // The styles hook runs before this early return, so the hook order holds when rows come or go.
  if (rows.length === 0) {
    return (
      <View style={styles.empty} testID={testID}>
        <AppText style={styles.emptyText}>{emptyText}</AppText>
      </View>
    );
  }
  return (
    <FlatList
      style={styles.list}
      data={rows}
      keyExtractor={keyOf}
      renderItem={({ item }) => renderRow(item)}
      initialNumToRender={initialNumToRender}
      windowSize={windowSize}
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
