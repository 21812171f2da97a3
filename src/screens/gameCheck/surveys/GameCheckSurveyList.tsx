/*
 * Lists the Game Check entries handed over in the route and lets a tap open one of them. The
 * entries pass through a hook before they are drawn, so rows and taps both work on the hook's
 * result, while the header is built from the route's own parameters.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { AccessibleNavigationHeader } from '../../../components';
import type { CustomSurvey } from '../../../records/licenses';
import { useTrackScreenView } from '../../../services/analytics';
import { useThemedStyles, type AppTheme } from '../../../services/theme';
import type { RootStackParamList } from '../../../navigation/navigationTypes';
import { licenseHeaderTitles } from './headerTitles';
import { openSurveyListEntry } from './openSurveyListEntry';
import { SurveyListItem } from './SurveyListItem';
import { useSurveyListEntries } from './useSurveyListEntries';
import { LinkedAccountsBar } from '../../accounts/LinkedAccountsSwitch';

/**
 * One shared array gives the hook the same reference on every render when the route has no list;
 * an inline [] would be a new one each time.
 */
const NO_ENTRIES: CustomSurvey[] = [];

/**
 * The index keeps keys distinct when entries share all three ids: two unanswered entries of survey
 * 7, schedule 3 become "7-3-null-0" and "7-3-null-1". An entry that changes position therefore
 * gets a new key and its row is mounted afresh.
 */
const keyOf = (entry: CustomSurvey, index: number) => `${entry.surveyId}-${entry.surveyScheduleId}-${String(entry.responseId)}-${index}`;

/** The Game Check entries of one licence (or of licence-exempt Game Check), in the order given. */
export function GameCheckSurveyList() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'GameCheckSurveyList'>>();
  const styles = useThemedStyles(makeStyles);
  const entries = useSurveyListEntries(params.surveyList ?? NO_ENTRIES);
  // Undefined for a missing or empty list; the title is then the bare "License #" unless the
  // caller sent one.
  const firstLicenseNumber = params.surveyList?.[0]?.licenseNumber;

  useTrackScreenView('GameCheckSurveyList');

  useEffect(() => {
    const { title, accessibleTitle } = licenseHeaderTitles(params.headerTitle, firstLicenseNumber);
    navigation.setOptions({
      header: () => <AccessibleNavigationHeader navigation={navigation} title={title} accessibleTitle={accessibleTitle} subHeader={<LinkedAccountsBar />} />,
    });
    // Set at mount and whenever the caller's title changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation, params.headerTitle]);

  // The cast changes only the type, to the generic signature openSurveyListEntry expects.
  const navigate = navigation.navigate as Parameters<typeof openSurveyListEntry>[0];
  return (
    <FlatList
      style={styles.list}
      data={entries}
      keyExtractor={keyOf}
      renderItem={({ item }) => <SurveyListItem survey={item} onPress={() => openSurveyListEntry(navigate, item)} />}
      testID="game-check-survey-list"
    />
  );
}

const makeStyles = ({ themeColors }: AppTheme) =>
  StyleSheet.create({
    list: { flex: 1, backgroundColor: themeColors.PageBackgroundColor },
  });
