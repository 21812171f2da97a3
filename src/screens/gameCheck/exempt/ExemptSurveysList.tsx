/*
 * Shows the licence-exempt surveys in an Available and a Submitted tab. The reload hook holds the
 * tab lists together with the pending records they were built from, and sets both from one result
 * so that they agree. A tapped row hands its kind and survey to one shared handler, which adds the
 * latest records and leaves the choice of screen to `openExemptSurvey`.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { clientConfig } from '../../../client_configs';
import { AccessibleNavigationHeader } from '../../../components';
import { GameCheckType, type ExemptSurvey } from '../../../records/licenses';
import { useTrackScreenView } from '../../../services/analytics';
import { useDataContext } from '../../../services/dataManager/DataContext';
import { useLatest } from '../../../services/hooks/useLatest';
import { useLatestRequest } from '../../../services/hooks/useLatestRequest';
import Log from '../../../services/Log';
import { useAppSettings } from '../../../services/settings';
import { useThemedStyles, type AppTheme } from '../../../services/theme';
import type { RootStackParamList } from '../../../navigation/navigationTypes';
import type { PendingExemptRecord } from './exemptEntries';
import { ExemptTabScreens, type ExemptTabs } from './exemptLists';
import { ExemptRow } from './ExemptSurveysListItem';
import { EXEMPT_RELOAD_NAME, loadExemptTabs } from './loadExemptTabs';
import { openExemptSurvey } from './openExemptSurvey';
import { TabList } from '../../tabbedLists/TabList';
import { useFirstTabOnNewLists } from '../../tabbedLists/useFirstTabOnNewLists';
import { useTabBarOptions } from '../../tabbedLists/useTabBarOptions';
import { LinkedAccountsBar } from '../../accounts/LinkedAccountsSwitch';

const Tab = createMaterialTopTabNavigator();
/**
 * Both tabs start as empty lists, so they can be drawn before the first reload has finished.
 */
const NO_SURVEYS: ExemptTabs = { available: [], submitted: [] };

/**
 * The selected customer's exempt surveys and pending answers, reloaded under the busy flag each time
 * the screen gains focus and when the customer number changes while it has focus. A failed reload
 * is logged and leaves the tabs as they were; only the latest reload started may show its lists,
 * while the sign-in and the customer it asked under are still held.
 */
function useExemptReload(): { tabs: ExemptTabs; records: PendingExemptRecord[] } {
  const { selectedCustomer, setLoading } = useAppSettings();
  const { selectedManager } = useDataContext();
  const customerId = selectedCustomer?.CustomerId;
  const [tabs, setTabs] = useState<ExemptTabs>(NO_SURVEYS);
  const [records, setRecords] = useState<PendingExemptRecord[]>([]);
  // Read through `.current` when a reload starts, so the load uses the manager held at that moment
  // and not one captured when the callback was created.
  const manager = useLatest(selectedManager);
  const startLoad = useLatestRequest();

  // The `useCallback` is required: `useFocusEffect` runs again whenever its function changes, and
  // a new function on each render would start a reload after each state update made by the
  // previous one.
  useFocusEffect(
    useCallback(() => {
      // Leaves before the busy flag is raised, since without a load there would be no `finally` to
      // lower it. The explicit comparisons let a customer number of 0 through.
      if (customerId === undefined || customerId === null) return;
      const isCurrent = startLoad();
      setLoading(true);
      loadExemptTabs(manager.current, customerId)
        .then((result) => {
          // Two reloads can overlap, for example when the customer changes while the first is
          // still running. The check stands before both setters, so an outdated result changes
          // neither the lists nor the records.
          if (!isCurrent()) return;
          setTabs(result.tabs);
          setRecords(result.records);
        })
        .catch((error: unknown) => Log.error(error, 'Error on {FunctionName}', EXEMPT_RELOAD_NAME))
        .finally(() => setLoading(false));
    }, [customerId, manager, setLoading, startLoad]),
  );

  return { tabs, records };
}

interface ExemptTabListProps {
  surveys: ExemptSurvey[];
  type: GameCheckType;
  onOpen: (type: GameCheckType, survey: ExemptSurvey) => void;
  testID: string;
}

/**
 * The position keeps keys unique even if a survey and schedule occur twice. Id 301 with schedule
 * 3015 in first place gives "301-3015-0", and without a schedule "301--0".
 */
const exemptKey = (survey: ExemptSurvey, index: number) => `${survey.Id}-${survey.SurveyScheduleId ?? ''}-${index}`;

/**
 * `renderRow` is a new function on each draw, but `ExemptRow` is memoised on the survey, kind and
 * handler it receives, so unchanged rows are not drawn again.
 */
function ExemptTabList({ surveys, type, onOpen, testID }: ExemptTabListProps) {
  return (
    <TabList
      rows={surveys}
      keyOf={exemptKey}
      renderRow={(survey) => <ExemptRow survey={survey} type={type} onOpen={onOpen} />}
      emptyText="No products to display"
      testID={testID}
    />
  );
}

/** Licence-exempt Game Check: the surveys the customer may answer, and those answered. */
export function ExemptSurveysList() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const styles = useThemedStyles(makeStyles);
  const tabBarOptions = useTabBarOptions();
  const { tabs, records } = useExemptReload();

  useTrackScreenView('ExemptSurveysList');

  // Setting options updates the navigator, which must not happen during render, hence the effect.
  useEffect(() => {
    const title = clientConfig.strings.exemptGameCheckButtonText;
    navigation.setOptions({ header: () => <AccessibleNavigationHeader navigation={navigation} title={title} subHeader={<LinkedAccountsBar />} /> });
  }, [navigation]);

  // `tabs` gets a new identity when a reload's result is accepted, not on other renders.
  // Navigating to this screen's own route with a nested `screen` selects the tab inside it.
  useFirstTabOnNewLists(tabs, () => navigation.navigate('ExemptSurveysList', { screen: ExemptTabScreens.Available }));

  // The handler looks the records up at tap time. Listing them as a dependency instead would give
  // it a new identity after each reload and make all memoised rows draw again.
  const latestRecords = useLatest(records);
  const onOpen = useCallback(
    (type: GameCheckType, survey: ExemptSurvey) =>
      openExemptSurvey(navigation.navigate as Parameters<typeof openExemptSurvey>[0], type, survey, latestRecords.current),
    [navigation, latestRecords],
  );

  // The tabs take their content as functions, so fresh lists reach them through the closure when
  // this component renders. The kind passed here, not a field of the survey, decides a row's pill
  // and where a tap leads.
  return (
    <View style={styles.page} testID="exempt-surveys-screen">
      <Tab.Navigator
        initialRouteName={ExemptTabScreens.Available}
        screenOptions={tabBarOptions}
      >
        <Tab.Screen name={ExemptTabScreens.Available} options={{ title: 'Available', tabBarAccessibilityLabel: 'Available' }}>
          {() => <ExemptTabList surveys={tabs.available} type={GameCheckType.active} onOpen={onOpen} testID="exempt-available" />}
        </Tab.Screen>
        <Tab.Screen name={ExemptTabScreens.Submitted} options={{ title: 'Submitted', tabBarAccessibilityLabel: 'Submitted' }}>
          {() => <ExemptTabList surveys={tabs.submitted} type={GameCheckType.submitted} onOpen={onOpen} testID="exempt-submitted" />}
        </Tab.Screen>
      </Tab.Navigator>
    </View>
  );
}

const makeStyles = ({ themeColors }: AppTheme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: themeColors.PageBackgroundColor },
  });
