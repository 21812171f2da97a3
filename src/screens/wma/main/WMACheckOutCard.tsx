/*
 * Draws the open visit as a card with its date, time and activities, and leads on to the
 * check-out. The visit comes in as a prop, while navigation and tracking come from context. The
 * values are worked out on each render through the shared helpers of checkInsRules, and the joined
 * activity names serve both the display and the tracking event. Pressing the button records the
 * event first and then navigates.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { AppText, FontAwesomeIcon, MaterialDesignIcon, PrimaryColorButton } from '../../../components';
import type { CurrentWMACheckIn } from '../../../records/wma';
import { TrackingEvent, TrackingEventElement, useTrackingServiceContext } from '../../../services/analytics';
import { colors, useThemedStyles, type AppTheme } from '../../../services/theme';
import type { RootStackParamList } from '../../../navigation/navigationTypes';
import { joinedActivityNames, VISIT_DATE_FORMAT, VISIT_TIME_FORMAT, visitDateText } from './checkInsRules';

export interface WMACheckOutCardProps {
  /**
   * The name, check-in time and activities are read here; nothing is written back to the visit.
   */
  wmaInfo: CurrentWMACheckIn;
}

/** The open visit, with the way to check out of it. */
export function WMACheckOutCard({ wmaInfo }: WMACheckOutCardProps) {
  const styles = useThemedStyles(makeStyles);
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { track } = useTrackingServiceContext();
  // Joined once, so the tracking event reports the same text the user sees.
  const activities = joinedActivityNames(wmaInfo.Activities);
  // Date and time are two formats of the single CheckIn value. The label doubles as the React key
  // below, so a new row needs a label of its own.
  const rows = [
    { label: 'Check-in Date:', value: visitDateText(wmaInfo.CheckIn, VISIT_DATE_FORMAT) },
    { label: 'Check-in Time:', value: visitDateText(wmaInfo.CheckIn, VISIT_TIME_FORMAT) },
    { label: 'Activities:', value: activities },
  ];

  // Tracking comes before navigation, so the event is started while this card is still on show.
  const onCheckOut = () => {
    // The promise is deliberately not awaited: a slow tracking call must not hold up the
    // check-out. The screen value names the destination, not the screen the button is on.
    void track(TrackingEvent.USER_ACTION, {
      screen: 'CheckOutContainer',
      element: TrackingEventElement.BUTTON,
      title: 'Check-out of WMA',
      wmaName: wmaInfo.Name,
      wmaActivities: activities,
    });
    // No visit is passed along, so the check-out screen has to find the open visit by itself.
    navigation.navigate('CheckOutContainer');
  };

  // Each row is one accessible element whose label joins name and value, so a screen reader says
  // 'Activities: Fishing' in one go instead of stopping at both texts. Both icons are decoration
  // and hidden from it.
  return (
    <View style={styles.card} testID="wma-check-out-card">
      <View style={styles.band}>
        <FontAwesomeIcon name="circle-check" iconStyle="solid" size={20} color={colors.SuccessTextColor} accessibilityElementsHidden importantForAccessibility="no-hide-descendants" />
        <AppText style={styles.bandText}>Check-in Complete!</AppText>
      </View>
      <View style={styles.body}>
        <View style={styles.head}>
          <MaterialDesignIcon name="forest" size={32} color={styles.icon.color} accessibilityElementsHidden importantForAccessibility="no-hide-descendants" />
          <AppText style={styles.name} testID="current-visit-name">
            {wmaInfo.Name}
          </AppText>
        </View>
        {rows.map((row) => (
          <View key={row.label} style={styles.row} accessible accessibilityLabel={`${row.label} ${row.value}`}>
            <AppText style={styles.rowLabel}>{row.label}</AppText>
            <AppText style={styles.rowValue}>{row.value}</AppText>
          </View>
        ))}
        <View style={styles.divider} />
        <AppText style={styles.ready}>Ready to Check-out?</AppText>
        <AppText style={styles.text}>
          {'When you are ready to leave or have left the WMA, please '}
          <AppText style={styles.bold}>complete Check-Out within 12 hours</AppText>
          {' of check-in time.'}
        </AppText>
        <PrimaryColorButton text="Check-out of WMA" textSize={16} onPress={onCheckOut} style={styles.button} testID="check-out-of-wma" />
      </View>
    </View>
  );
}

/**
 * The card clips its content, because the coloured band runs to the edges and would otherwise
 * cover the rounded top corners. The name takes the remaining width beside the icon, and row
 * values may shrink and wrap, so long names and activity lists stay inside the card.
 */
const makeStyles = ({ themeColors, fontSizes }: AppTheme) =>
  StyleSheet.create({
    card: { margin: 16, borderRadius: 12, backgroundColor: 'white', overflow: 'hidden', elevation: 2, shadowColor: '#000', shadowOpacity: 0.12, shadowRadius: 6, shadowOffset: { width: 0, height: 2 } },
    band: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, paddingVertical: 12, backgroundColor: colors.SuccessColor },
    bandText: { fontSize: fontSizes.body + 2, fontWeight: 'bold', color: colors.SuccessTextColor },
    body: { padding: 18, gap: 8 },
    head: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 4 },
    icon: { color: themeColors.PrimaryColor ?? '#000000' },
    name: { flex: 1, fontSize: fontSizes.body + 2, fontWeight: 'bold', color: themeColors.StandardTextColor ?? '#000000' },
    row: { flexDirection: 'row', gap: 6, flexWrap: 'wrap' },
    rowLabel: { fontWeight: 'bold', fontSize: fontSizes.body - 2 },
    rowValue: { fontSize: fontSizes.body - 2, flexShrink: 1 },
    divider: { height: StyleSheet.hairlineWidth, backgroundColor: themeColors.TileColor ?? '#DDDDDD', marginVertical: 6 },
    ready: { fontSize: fontSizes.body, fontWeight: 'bold', color: themeColors.PrimaryColor ?? '#000000' },
    text: { fontSize: fontSizes.body - 2, color: themeColors.LightTextColor ?? '#555555' },
    bold: { fontWeight: 'bold' },
    button: { height: 48, justifyContent: 'center', marginTop: 8 },
  });
