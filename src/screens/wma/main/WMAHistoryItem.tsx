/*
 * Draws one finished visit as a pressable list row with its dates and activities. The texts come
 * from the shared helpers of checkInsRules, and a press hands the same visit object back to the
 * caller, which decides where to go. The component is memoised, so it draws again only when its
 * visit, its handler or a context it reads changes.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText, FontAwesomeIcon } from '../../../components';
import type { PreviousWMACheckIn } from '../../../records/wma';
import { DATE_FORMAT } from '../../../services/dates';
import { useThemedStyles, type AppTheme } from '../../../services/theme';
import { joinedActivityNames, VISIT_DATE_TIME_FORMAT, visitDateText } from './checkInsRules';

export interface WMAHistoryItemProps {
  checkIn: PreviousWMACheckIn;
  /**
   * Receives the visit, so a list can share one function among its rows. A new function on each
   * render would defeat the memo.
   */
  onPress: (checkIn: PreviousWMACheckIn) => void;
}

/** One finished visit; the whole row opens its details. */
export const WMAHistoryItem = memo(function WMAHistoryItem({ checkIn, onPress }: WMAHistoryItemProps) {
  const styles = useThemedStyles(makeStyles);
  // The first two rows format the same CheckIn value, once as a date and once with the time.
  // Labels also serve as React keys and must stay distinct.
  const rows = [
    { label: 'Date Visited:', value: visitDateText(checkIn.CheckIn, DATE_FORMAT) },
    { label: 'Check-in:', value: visitDateText(checkIn.CheckIn, VISIT_DATE_TIME_FORMAT) },
    { label: 'Check-out:', value: visitDateText(checkIn.CheckOut, VISIT_DATE_TIME_FORMAT) },
    { label: 'Activities:', value: joinedActivityNames(checkIn.Activities) },
  ];
  // The visit's Id is part of the test id, which lets tests find a row and read the list order
  // from the ids.
  return (
    <TouchableOpacity style={styles.item} onPress={() => onPress(checkIn)} testID={`wma-history-${checkIn.Id}`} accessibilityRole="button">
      <View style={styles.texts}>
        <AppText style={styles.title}>{checkIn.Name}</AppText>
        {rows.map((row) => (
          <View key={row.label} style={styles.row}>
            <AppText style={styles.rowLabel}>{row.label}</AppText>
            <AppText style={styles.rowValue}>{row.value}</AppText>
          </View>
        ))}
      </View>
      <View style={styles.details}>
        <FontAwesomeIcon name="circle-arrow-right" iconStyle="solid" size={22} color={styles.detailsText.color} accessibilityElementsHidden importantForAccessibility="no-hide-descendants" />
        <AppText style={styles.detailsText}>View Details</AppText>
      </View>
    </TouchableOpacity>
  );
});

/**
 * The text column takes the space left by the fixed 64-wide details column, so the arrows line up
 * from row to row whatever the length of the texts.
 */
const makeStyles = ({ themeColors, fontSizes }: AppTheme) =>
  StyleSheet.create({
    item: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 12, marginTop: 12, padding: 14, borderRadius: 10, backgroundColor: 'white', gap: 10 },
    texts: { flex: 1 },
    title: { fontSize: fontSizes.body, fontWeight: 'bold', marginBottom: 4, color: themeColors.StandardTextColor ?? '#000000' },
    row: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      gap: 4,
      paddingVertical: 4,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: themeColors.TileColor ?? '#DDDDDD',
    },
    rowLabel: { fontWeight: 'bold', fontSize: fontSizes.small + 1 },
    rowValue: { fontSize: fontSizes.small + 1, flexShrink: 1 },
    details: { alignItems: 'center', gap: 4, width: 64 },
    detailsText: { fontSize: fontSizes.small, color: themeColors.PrimaryColor ?? '#000000', textAlign: 'center' },
  });
