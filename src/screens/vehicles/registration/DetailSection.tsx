/*
 * Turns a header and a list of ready-made rows into one themed block. Text is drawn as it comes,
 * so order, blanks and omissions are settled by whoever builds the rows.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../components';
import type { DisplayValue } from '../../../records/vehicles';
import { getAccessibilityString } from '../../../services/helpers/accessibility';
import { useThemedStyles, type AppTheme } from '../../../services/theme';

/** Detail rows read black on the page whatever the theme's text colours. */
const DETAIL_TEXT_COLOR = '#000000';

export interface DetailSectionProps {
  header: string;
  /**
   * Row keys may repeat, since the React key adds the index: two "Email:" rows at 3 and 4 become
   * "Email:-3" and "Email:-4". An empty list still draws the header.
   */
  lineItems: readonly DisplayValue[];
}

/** A titled block of labelled rows; each row is read as one element, key then spoken value. */
export function DetailSection({ header, lineItems }: DetailSectionProps) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.section} testID={`detail-section-${header}`}>
      <AppText style={styles.header} accessibilityRole="header" accessibilityLabel={getAccessibilityString(header)}>
        {header}
      </AppText>
      {lineItems.map((item, index) => (
        <View
          key={`${item.key}-${index}`}
          style={styles.row}
          accessible
          accessibilityLabel={`${getAccessibilityString(item.key)} ${item.accessibleValue}`}
          testID="detail-row"
        >
          <AppText style={styles.key}>{item.key}</AppText>
          <AppText style={styles.value}>{item.value}</AppText>
        </View>
      ))}
    </View>
  );
}

/**
 * The flex on the value gives it the width left beside the key, so a long address wraps there
 * instead of running off the row.
 */
const makeStyles = ({ fontSizes }: AppTheme) =>
  StyleSheet.create({
    section: { paddingHorizontal: 20, paddingVertical: 16, gap: 8 },
    header: { fontSize: fontSizes.middle, fontWeight: 'bold', color: DETAIL_TEXT_COLOR, marginBottom: 4 },
    row: { flexDirection: 'row', gap: 8 },
    key: { fontWeight: '600', fontSize: fontSizes.body, color: DETAIL_TEXT_COLOR },
    value: { flex: 1, flexWrap: 'wrap', fontSize: fontSizes.body, color: DETAIL_TEXT_COLOR },
  });
