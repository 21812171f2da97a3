/*
 * Shows the available and the submitted surveys in two tabs and carries a survey from tap to
 * thanks. A tap on an available row keeps the survey's name and opens the Survey screen with a
 * callback; the answers return through that callback, are submitted for the manager and customer
 * held at that moment, and end in an alert or the success dialog. Closing the dialog reloads the
 * lists. Submitted rows lead on to a single submission or to the list of a group.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { useCallback, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AccessibleNavigationHeader } from '../../components';
import type { GroupedSubmittedSurvey, SingleSubmittedSurvey, SubmittedSurveyViewModel, SurveyAnswers } from '../../records/surveys';
import { useTrackScreenView } from '../../services/analytics';
import { useDataContext } from '../../services/dataManager/DataContext';
import { showAlert } from '../../services/helpers/alerts';
import { useLatest } from '../../services/hooks/useLatest';
import { useAppSettings } from '../../services/settings';
import { useThemedStyles, type AppTheme } from '../../services/theme';
import type { RootStackScreenProps } from '../../navigation/navigationTypes';
import { useNavigationHelper } from '../surveys/navigation';
import { PublicSurveyRow } from './PublicSurveyListItem';
import type { PublicSurveyViewModel } from './publicSurveysViewModel';
import { submitPublicSurvey } from './submitPublicSurvey';
import { SubmittedSurveyRow } from './SubmittedSurveyListItem';
import { SuccessDialog } from './SuccessDialog';
import { TabScreens } from './tabs';
import { usePublicSurveysLoad } from './usePublicSurveysLoad';
import { TabList } from '../tabbedLists/TabList';
import { useFirstTabOnNewLists } from '../tabbedLists/useFirstTabOnNewLists';
import { useTabBarOptions } from '../tabbedLists/useTabBarOptions';
import { LinkedAccountsBar } from '../accounts/LinkedAccountsSwitch';

const Tab = createMaterialTopTabNavigator();
/**
 * Kept outside the component so that the options hook receives the same object on each draw.
 */
const WHITE_TAB_BAR = { backgroundColor: 'white' };

/**
 * The schedule is part of the key because one survey can be listed under several schedules: survey
 * 12 under schedules 3 and 4 gives "12-3" and "12-4", where the survey id alone would repeat.
 */
const availableKey = (survey: PublicSurveyViewModel) => `${survey.SurveyID}-${survey.SurveyScheduleId}`;
/**
 * The index keeps keys apart when names repeat: two entries named "Diet" become "0-Diet" and
 * "1-Diet". The key therefore belongs to a place in the list, not to a submission.
 */
const submittedKey = (survey: SubmittedSurveyViewModel, index: number) => `${index}-${survey.Name}`;

/** The surveys published for every customer: those to take now, and the customer's submissions. */
export function PublicSurveysList({ navigation }: RootStackScreenProps<'PublicSurvey'>) {
  const styles = useThemedStyles(makeStyles);
  const tabBarOptions = useTabBarOptions(WHITE_TAB_BAR);
  const { selectedManager } = useDataContext();
  const { selectedCustomer } = useAppSettings();
  const { navigateWithCallback } = useNavigationHelper();
  const { available, submitted, refresh } = usePublicSurveysLoad();
  const [dialogShown, setDialogShown] = useState(false);
  const [surveyName, setSurveyName] = useState('');
  // Lets onSubmitted read the manager and customer without listing them as dependencies, so a
  // change of either does not by itself make new row handlers.
  const latest = useLatest({ selectedManager, selectedCustomer });

  useTrackScreenView('PublicSurvey');

  useLayoutEffect(() => {
    navigation.setOptions({
      header: (header: NativeStackHeaderProps) => <AccessibleNavigationHeader navigation={header.navigation} title="Surveys" subHeader={<LinkedAccountsBar />} />,
    });
    // Set once, when the screen mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // New counts start on Available again.
  useFirstTabOnNewLists(`${available.length}-${submitted.length}`, () => navigation.navigate('PublicSurvey', { screen: TabScreens.Available }));

  // Runs when the Survey screen hands back its answers. Only the outcome 'failed' raises the
  // alert; every other outcome opens the dialog, which includes a submission that is kept to be
  // sent later.
  const onSubmitted = useCallback(
    async (answers: SurveyAnswers) => {
      // Read when the answers arrive, not when the survey was opened, since the customer may spend
      // a long time on the questions in between.
      const { selectedManager: manager, selectedCustomer: customer } = latest.current;
      // With no customer selected the id goes out as 0.
      const outcome = await submitPublicSurvey({ manager, customerId: customer?.CustomerId ?? 0, answers });
      if (outcome === 'failed') showAlert('Error submitting survey');
      else setDialogShown(true);
    },
    [latest],
  );

  const navigateToPublicSurvey = useCallback(
    (survey: PublicSurveyViewModel) => {
      // The callback receives only the answers, so the name the dialog will show has to be kept
      // here before leaving for the Survey screen.
      setSurveyName(survey.Name);
      navigateWithCallback({
        name: 'Survey',
        params: { surveyId: survey.SurveyID, surveyScheduleId: survey.SurveyScheduleId },
        // The promise is dropped on purpose with void: the callback's caller gets nothing to wait
        // for, and the outcome is shown by onSubmitted itself.
        callback: (answers: SurveyAnswers) => void onSubmitted(answers),
      });
    },
    [navigateWithCallback, onSubmitted],
  );

  // This handler and the next are memoized because they go to memoized rows; a new function on
  // each draw would make every submitted row draw again.
  const openSingle = useCallback((survey: SingleSubmittedSurvey) => navigation.navigate('SubmittedSurveyView', { survey }), [navigation]);
  const openGrouped = useCallback((survey: GroupedSubmittedSurvey) => navigation.navigate('SubmittedSurveysList', { survey }), [navigation]);

  // The reload waits until the dialog is closed, so the lists do not change behind it. If it turns
  // 3 available and 1 submitted into 3 and 2, the string given to useFirstTabOnNewLists goes from
  // "3-1" to "3-2", which counts as new lists.
  const closeDialog = () => {
    setDialogShown(false);
    refresh();
  };

  // The tabs use render functions instead of components, so their contents read the current lists
  // and handlers from this closure. They run again when the screen draws, for example as the
  // dialog opens; the memoized rows are spared as long as their survey and handlers stay the same.
  return (
    <View style={styles.page} testID="public-surveys-screen">
      <Tab.Navigator
        initialRouteName={TabScreens.Available}
        screenOptions={tabBarOptions}
      >
        <Tab.Screen name={TabScreens.Available} options={{ title: 'Available', tabBarAccessibilityLabel: 'Available' }}>
          {() => (
            <TabList
              rows={available}
              keyOf={availableKey}
              renderRow={(survey) => <PublicSurveyRow survey={survey} onOpen={navigateToPublicSurvey} />}
              emptyText="No surveys available"
              initialNumToRender={10}
              testID="public-surveys-available"
            />
          )}
        </Tab.Screen>
        <Tab.Screen name={TabScreens.Submitted} options={{ title: 'Submitted', tabBarAccessibilityLabel: 'Submitted' }}>
          {() => (
            <TabList
              rows={submitted}
              keyOf={submittedKey}
              renderRow={(survey) => (
                <SubmittedSurveyRow survey={survey} onSingleSubmittedSurveyPress={openSingle} onMultipleSubmittedSurveyPress={openGrouped} />
              )}
              emptyText="No surveys available"
              initialNumToRender={10}
              testID="public-surveys-submitted"
            />
          )}
        </Tab.Screen>
      </Tab.Navigator>
      <SuccessDialog isVisible={dialogShown} surveyName={surveyName} onClose={closeDialog} />
    </View>
  );
}

const makeStyles = ({ themeColors }: AppTheme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: themeColors.PageBackgroundColor },
  });
