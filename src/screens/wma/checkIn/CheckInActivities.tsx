/*
 * Lists the activities of the chosen area as tiles that can be switched on and off. The selection
 * belongs to the parent: a press works out a new list with toggleActivity and passes it up, and
 * the next render marks the chosen tiles from that list.
 */
import { StyleSheet, View } from 'react-native';

import { AppText, CustomButton, FontAwesomeIcon } from '../../../components';
import type { WMAActivity } from '../../../records/wma';
import { colors, useThemedStyles, type AppTheme } from '../../../services/theme';
import { toggleActivity } from './checkInRules';

export interface CheckInActivitiesProps {
  /** The chosen area's activities, in the area's order. */
  activities: WMAActivity[];
  /**
   * Owned by the parent, so the choice survives when this page is unmounted on a page change.
   */
  selectedActivities: WMAActivity[];
  /**
   * Receives the complete new selection, not the one activity that was pressed.
   */
  setSelectedActivities: (activities: WMAActivity[]) => void;
}

/** Page 2: one tile per activity of the area; any number may be chosen, none included. */
export function CheckInActivities({ activities, selectedActivities, setSelectedActivities }: CheckInActivitiesProps) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.page} testID="check-in-activities-page">
      <AppText style={styles.title} accessibilityRole="header">
        On this trip I will be:
      </AppText>
      <AppText style={styles.text}>Select all that apply.</AppText>
      {activities.map((activity) => {
        // Compared by Id, not by object identity, so a tile still counts as chosen when the two
        // lists hold different objects for the same activity.
        const chosen = selectedActivities.some((one) => one.Id === activity.Id);
        // The choice is conveyed in two ways: border, background and check mark for the eye, and
        // the selected state for a screen reader. The check mark is present just on chosen tiles,
        // and the row's space-between layout pushes it to the far edge.
        return (
          <CustomButton
            key={activity.Id}
            testID={`activity-${activity.Id}`}
            style={[styles.tile, chosen ? styles.chosenTile : styles.restTile]}
            onPress={() => setSelectedActivities(toggleActivity(selectedActivities, activity))}
            accessibilityRole="button"
            accessibilityLabel={`${activity.ActivityName ?? ''} button`}
            accessibilityState={{ selected: chosen }}
          >
            <View style={styles.tileRow}>
              <AppText style={styles.tileText}>{activity.ActivityName}</AppText>
              {chosen ? <FontAwesomeIcon name="circle-check" iconStyle="solid" size={20} color={colors.SuccessTextColor} /> : null}
            </View>
          </CustomButton>
        );
      })}
    </View>
  );
}

/**
 * The border width sits in the shared tile style, and restTile and chosenTile change colours
 * alone, so choosing a tile does not alter its border size.
 */
const makeStyles = ({ themeColors, fontSizes }: AppTheme) =>
  StyleSheet.create({
    page: { gap: 8 },
    title: { fontSize: fontSizes.middle, fontWeight: 'bold', color: themeColors.StandardTextColor ?? '#000000' },
    text: { fontSize: fontSizes.body - 2, color: themeColors.LightTextColor ?? '#555555', marginBottom: 4 },
    tile: { borderWidth: 2, borderRadius: 8, paddingHorizontal: 16, paddingVertical: 14, alignItems: 'stretch' },
    restTile: { borderColor: themeColors.DisabledColor ?? '#C4C9CE', backgroundColor: 'white' },
    chosenTile: { borderColor: colors.SuccessTextColor, backgroundColor: colors.SuccessColor },
    tileRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    tileText: { fontSize: fontSizes.body, fontWeight: '600', color: themeColors.StandardTextColor ?? '#000000' },
  });
