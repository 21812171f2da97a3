import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { clientConfig } from '../../../client_configs';
import { AccessibleNavigationHeader, AppText } from '../../../components';
import { GameCheckType, type ExemptSurvey } from '../../../records/licenses';
import { useTrackScreenView } from '../../../services/analytics';
import { useDataContext } from '../../../services/dataManager/DataContext';
import { useLatest } from '../../../services/hooks/useLatest';
import { useLatestRequest } from '../../../services/hooks/useLatestRequest';
import Log from '../../../services/Log';
import { useAppSettings } from '../../../services/settings';
import { useThemedStyles, type AppTheme } from '../../../services/theme';
import type { RootStackParamList } from '../../../shell/navigationTypes';
import type { PendingExemptRecord } from './exemptEntries';
import { ExemptTabScreens, type ExemptTabs } from './exemptLists';
import { ExemptRow } from './ExemptSurveysListItem';
import { EXEMPT_RELOAD_NAME, loadExemptTabs } from './loadExemptTabs';
import { openExemptSurvey } from './openExemptSurvey';

const Tab = createMaterialTopTabNavigator();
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
  const manager = useLatest(selectedManager);
  const startLoad = useLatestRequest();

  useFocusEffect(
    useCallback(() => {
      if (customerId === undefined || customerId === null) return;
      const isCurrent = startLoad();
      setLoading(true);
      loadExemptTabs(manager.current, customerId)
        .then((result) => {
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

/** A new number whenever the lists' content changes. */
function useListsVersion(tabs: ExemptTabs): number {
  const [version, setVersion] = useState({ tabs, count: 0 });
  if (version.tabs !== tabs) {
    const same = JSON.stringify(version.tabs) === JSON.stringify(tabs);
    setVersion({ tabs, count: same ? version.count : version.count + 1 });
  }
  return version.count;
}

interface ExemptTabListProps {
  surveys: ExemptSurvey[];
  type: GameCheckType;
  onOpen: (type: GameCheckType, survey: ExemptSurvey) => void;
  testID: string;
}

function ExemptTabList({ surveys, type, onOpen, testID }: ExemptTabListProps) {
  const styles = useThemedStyles(makeStyles);
  if (surveys.length === 0) {
    return (
      <View style={styles.empty} testID={testID}>
        <AppText style={styles.emptyText}>No products to display</AppText>
      </View>
    );
  }
  return (
    <FlatList
      style={styles.list}
      data={surveys}
      keyExtractor={(survey, index) => `${survey.Id}-${survey.SurveyScheduleId ?? ''}-${index}`}
      renderItem={({ item }) => <ExemptRow survey={item} type={type} onOpen={onOpen} />}
      testID={testID}
    />
  );
}

/** Licence-exempt Game Check: the surveys the customer may answer, and those answered. */
export function ExemptSurveysList() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const styles = useThemedStyles(makeStyles);
  const tabColors = useThemedStyles((theme) => ({ active: theme.themeColors.PrimaryColor, inactive: theme.themeColors.DisabledTextColor }));
  const { tabs, records } = useExemptReload();
  const listsVersion = useListsVersion(tabs);

  useTrackScreenView('ExemptSurveysList');

  useEffect(() => {
    const title = clientConfig.strings.exemptGameCheckButtonText;
    navigation.setOptions({ header: () => <AccessibleNavigationHeader navigation={navigation} title={title} /> });
  }, [navigation]);

  // New lists start on Available again (the tab navigator keeps its state in this screen's route).
  const shownVersion = useRef(listsVersion);
  useEffect(() => {
    if (shownVersion.current === listsVersion) return;
    shownVersion.current = listsVersion;
    navigation.navigate('ExemptSurveysList', { screen: ExemptTabScreens.Available });
  }, [listsVersion, navigation]);

  const latestRecords = useLatest(records);
  const onOpen = useCallback(
    (type: GameCheckType, survey: ExemptSurvey) =>
      openExemptSurvey(navigation.navigate as Parameters<typeof openExemptSurvey>[0], type, survey, latestRecords.current),
    [navigation, latestRecords],
  );

  return (
    <View style={styles.page} testID="exempt-surveys-screen">
      <Tab.Navigator
        initialRouteName={ExemptTabScreens.Available}
        screenOptions={{
          tabBarActiveTintColor: tabColors.active,
          tabBarInactiveTintColor: tabColors.inactive,
          tabBarIndicatorStyle: { backgroundColor: tabColors.active },
          tabBarLabelStyle: styles.tabLabel,
          tabBarStyle: styles.tabBar,
        }}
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

const makeStyles = ({ themeColors, fontSizes }: AppTheme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: themeColors.PageBackgroundColor },
    tabLabel: { fontWeight: 'bold', fontSize: 14 },
    tabBar: { backgroundColor: 'transparent', elevation: 0, shadowOpacity: 0 },
    list: { flex: 1, backgroundColor: themeColors.PageBackgroundColor },
    empty: { flex: 1, alignItems: 'center', paddingTop: 40, backgroundColor: themeColors.PageBackgroundColor },
    emptyText: { fontSize: fontSizes.body, color: themeColors.StandardTextColor ?? '#000000' },
  });
