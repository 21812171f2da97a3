/*
 * Shows one survey, takes the customer's answers and hands them on for saving. A store made once
 * per mount holds the survey: the loading hook is given it to work with, the handlers below change
 * it, and the save hook receives it too. Validation errors are kept in component state instead and
 * passed down to the page. Until the store holds a survey, or when the callback handle cannot be
 * resolved, a spinner stands in for the page. While the result dialog is visible the page is not
 * rendered, and its OK button leaves the screen.
 */
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AccessibleNavigationHeader } from '../../components/AccessibleNavigationHeader';
import { AppText } from '../../components/AppText';
import { CustomAlert } from '../../components/CustomAlert';
import { PrimaryColorButton } from '../../components/PrimaryColorButton';
import { ToastHost } from '../../components/ToastHost';
import type { AddressFields, FormattedSurvey } from '../../records/surveys';
import { showAlert } from '../../services/helpers/alerts';
import Log from '../../services/Log';
import { useThemedStyles, type AppTheme } from '../../services/theme';
import type { RootStackScreenProps } from '../../navigation/navigationTypes';
import { useNetworkState } from '../../services/network/useNetworkState';
import {
  ValidatePage as validatePage,
  changeAnswer,
  createStore,
  handleBlurEvent,
  setAddressFields,
  setSurveyModelLogger,
  type ValidationError,
} from './model';
import { useNavigationCallbackLookup } from './navigation';
import { SurveyPage } from './page/SurveyPage';
import { useSurveySelector } from './page/useSurveySelector';
import { isLicenseExempt } from './surveyLicense';
import { useSaveCurrentSurvey } from './useSaveCurrentSurvey';
import { useSurveyLoad } from './useSurveyLoad';
import { LinkedAccountsBar } from '../accounts/LinkedAccountsSwitch';

// What the survey model has to leave out goes to the app's log.
setSurveyModelLogger(Log);

/**
 * Reduces the survey to a yes or no, so the selected value stays true from one answer to the next.
 */
const hasSurvey = (survey: FormattedSurvey | null) => survey !== null;

/** The screen on which a customer answers one server-defined survey. */
export function Survey({ navigation, route }: RootStackScreenProps<'Survey'>) {
  const { surveyId, license, surveyScheduleId, title, savedSurveyAnswers, callbackHandle } = route.params;
  const styles = useThemedStyles(makeStyles);
  const isExempt = isLicenseExempt(license);
  // The initializer function runs on the first render only, so later renders keep the same store
  // and the answers in it. Saved answers seed it; without them it starts at null.
  const [store] = useState(() => createStore<FormattedSurvey | null>(savedSurveyAnswers ?? null));
  const [validationErrors, setValidationErrors] = useState<ValidationError[]>([]);
  const network = useNetworkState();

  // A handle whose entry is gone (the opener went away, or the page was reloaded) cannot be answered: back to the opener.
  const { callback, failure } = useNavigationCallbackLookup(callbackHandle);
  // The failure is logged even when there is no screen to return to; in that case the spinner
  // below stays.
  useEffect(() => {
    if (!failure) return;
    Log.error(failure, 'Error on {FunctionName}', 'useNavigationCallback');
    if (navigation.canGoBack()) navigation.goBack();
  }, [failure, navigation]);

  // A layout effect sets the header before the screen is painted, so the navigator's own header
  // does not flash first. Without a title, or for an exempt licence, the options are left as they
  // are.
  useLayoutEffect(() => {
    if (!title || isExempt) return;
    navigation.setOptions({
      header: (header: NativeStackHeaderProps) => <AccessibleNavigationHeader navigation={header.navigation} title={title} disableLeft subHeader={<LinkedAccountsBar />} />,
    });
  }, [navigation, title, isExempt]);

  useSurveyLoad({ store, surveyId, surveyScheduleId, license, savedSurveyAnswers });
  const { SaveCurrentSurvey, isSubmitting, dialog, hideDialog } = useSaveCurrentSurvey({
    store,
    surveyId,
    surveyScheduleId,
    license,
    callback,
    network,
    setValidationErrors,
  });

  // The updater form works on the store's current survey, so two quick changes build on each
  // other. A survey that is still null stays null. The callback depends on the store alone and
  // keeps its identity between renders.
  const onAnswerChanged = useCallback(
    (questionId: number, pageId: number, answer: string) => store.set((survey) => (survey ? changeAnswer(survey, questionId, pageId, answer) : survey)),
    [store],
  );
  const onInputBlur = useCallback(
    (questionId: number, pageId: number, value: string) => {
      // Read at the moment of the blur, not during render, so the check sees the latest answers
      // without this callback having to change with them. Each message gets an alert of its own.
      const survey = store.get();
      if (!survey) return;
      for (const message of handleBlurEvent(survey, pageId, questionId, value)) showAlert('', message);
    },
    [store],
  );
  const onAddressFieldsChanged = useCallback(
    (questionId: number, pageId: number, fields: AddressFields) => store.set((survey) => (survey ? setAddressFields(survey, pageId, questionId, fields) : survey)),
    [store],
  );
  const ValidatePage = useCallback(
    (pageId: number) => {
      // The errors replace those of the previous check, so a page that passes also clears old
      // messages. The caller gets just the verdict.
      const result = validatePage(store.get(), pageId);
      setValidationErrors(result.errors);
      return result.valid;
    },
    [store],
  );
  const save = useCallback((pageIds: number[]) => void SaveCurrentSurvey(pageIds), [SaveCurrentSurvey]);

  const loaded = useSurveySelector(store, hasSurvey);
  if (!loaded || failure) {
    return (
      <View style={styles.centred} testID="survey-spinner">
        <ActivityIndicator size="large" />
      </View>
    );
  }

  return (
    <View style={styles.page}>
      <CustomAlert
        visible={dialog.visible}
        title={dialog.title}
        body={<AppText style={styles.dialogBody}>{dialog.body}</AppText>}
        buttons={[
          <PrimaryColorButton
            key="ok"
            text="OK"
            textSize={15}
            style={styles.dialogButton}
            reverse
            onPress={() => {
              // The dialog is closed before leaving, so it is not left open over the opener.
              hideDialog();
              navigation.goBack();
            }}
          />,
        ]}
      />
      {dialog.visible ? null : (
        <SurveyPage
          surveyStore={store}
          onAnswerChanged={onAnswerChanged}
          onInputBlur={onInputBlur}
          onAddressFieldsChanged={onAddressFieldsChanged}
          ValidatePage={ValidatePage}
          validationErrors={validationErrors}
          SaveCurrentSurvey={save}
          isExempt={isExempt}
          hasTitle={Boolean(title)}
          isSubmitting={isSubmitting}
        />
      )}
      <ToastHost />
    </View>
  );
}

const makeStyles = ({ themeColors }: AppTheme) =>
  StyleSheet.create({
    centred: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: themeColors.PageBackgroundColor },
    page: { flex: 1, backgroundColor: themeColors.PageBackgroundColor },
    dialogBody: { textAlign: 'center', fontSize: 16 },
    dialogButton: { minWidth: 120, height: 44, justifyContent: 'center' },
  });
