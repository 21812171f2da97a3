/*
 * Shows the customer's visits in two tabs: the current one with either the open visit or the
 * invitation to check in, and the history with the finished visits. useCheckInsLoad supplies both
 * lists and two separate flags. While syncing is set, a spinner replaces the tabs entirely;
 * loading affects only the current tab, and only when it has no visit to show. Pressing a history
 * row passes the whole visit on to the detail screen as a route parameter.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useCallback } from 'react';
import { ActivityIndicator, FlatList, ScrollView, StyleSheet, View } from 'react-native';

import type { PreviousWMACheckIn } from '../../../records/wma';
import { useThemedStyles, type AppTheme } from '../../../services/theme';
import type { RootStackScreenProps } from '../../../navigation/navigationTypes';
import { useCheckInsLoad, type CheckInsLists } from './useCheckInsLoad';
import { WMACheckInCard } from './WMACheckInCard';
import { WMACheckOutCard } from './WMACheckOutCard';
import { WMAHistoryItem } from './WMAHistoryItem';

const Tab = createMaterialTopTabNavigator();

export const CURRENT_TAB = 'WMA_Active_CheckIn_Tab';
export const HISTORY_TAB = 'WMA_History_CheckIn_Tab';

/**
 * The index keeps keys unique even if the same Id occurs twice in the list: two entries with Id 7
 * at positions 0 and 1 give '7-0' and '7-1'.
 */
const keyOf = (visit: PreviousWMACheckIn, index: number) => `${visit.Id}-${index}`;

function CurrentTab({ current, loading }: Pick<CheckInsLists, 'current' | 'loading'>) {
  const styles = useThemedStyles(makeStyles);
  // The list is read as holding at most one visit of interest, its first; an empty list leaves
  // open undefined.
  const [open] = current;
  // A reload with a visit already on show keeps the card; the spinner appears only when there is
  // none. Without this check the invitation would flash up before the first answer.
  if (!open && loading) {
    return (
      <View style={styles.centre} testID="wma-current-loading">
        <ActivityIndicator size="large" color={styles.spinner.color} />
      </View>
    );
  }
  return <ScrollView style={styles.page}>{open ? <WMACheckOutCard wmaInfo={open} /> : <WMACheckInCard />}</ScrollView>;
}

/** The WMA feature's entry: the open visit (or the invitation) and the finished visits. */
export function CheckInsMainScreen({ navigation }: RootStackScreenProps<'CheckIns'>) {
  const styles = useThemedStyles(makeStyles);
  const tabColors = useThemedStyles((theme) => ({ active: theme.themeColors.PrimaryColor, inactive: theme.themeColors.DisabledTextColor }));
  const { current, loading, history, syncing } = useCheckInsLoad();

  // Kept stable across renders, together with renderItem, so that the memoised history rows can
  // skip drawing when their visit is unchanged.
  const openDetails = useCallback((checkIn: PreviousWMACheckIn) => navigation.navigate('CheckInHistoryDetail', { checkIn }), [navigation]);
  const renderItem = useCallback(({ item }: { item: PreviousWMACheckIn }) => <WMAHistoryItem checkIn={item} onPress={openDetails} />, [openDetails]);

  // Returning here unmounts the tab navigator, so after a sync it starts again on the current tab.
  if (syncing) {
    return (
      <View style={styles.centre} testID="wma-syncing">
        <ActivityIndicator size="large" color={styles.spinner.color} />
      </View>
    );
  }

  // The tabs take render functions instead of components, because the lists and flags of this
  // render must reach them.
  return (
    <View style={styles.page} testID="check-ins-screen">
      <Tab.Navigator
        initialRouteName={CURRENT_TAB}
        screenOptions={{
          tabBarActiveTintColor: tabColors.active,
          tabBarInactiveTintColor: tabColors.inactive,
          tabBarIndicatorStyle: { backgroundColor: tabColors.active },
          tabBarLabelStyle: styles.tabLabel,
          tabBarStyle: styles.tabBar,
        }}
      >
        <Tab.Screen name={CURRENT_TAB} options={{ title: 'Current', tabBarAccessibilityLabel: 'Current' }}>
          {() => <CurrentTab current={current} loading={loading} />}
        </Tab.Screen>
        <Tab.Screen name={HISTORY_TAB} options={{ title: 'History', tabBarAccessibilityLabel: 'History' }}>
          {() => <FlatList style={styles.page} contentContainerStyle={styles.listEnd} data={history} keyExtractor={keyOf} renderItem={renderItem} testID="wma-history-list" />}
        </Tab.Screen>
      </Tab.Navigator>
    </View>
  );
}

const makeStyles = ({ themeColors }: AppTheme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: themeColors.PageBackgroundColor },
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: themeColors.PageBackgroundColor },
    spinner: { color: themeColors.PrimaryColor ?? '#000000' },
    tabLabel: { fontWeight: 'bold', fontSize: 14, textTransform: 'none' },
    tabBar: { backgroundColor: 'white' },
    listEnd: { paddingBottom: 24 },
  });
