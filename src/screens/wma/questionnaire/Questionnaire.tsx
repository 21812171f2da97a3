import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { CustomQuestionnaire } from '../../../records/wma';
import { useTrackScreenView } from '../../../services/analytics';
import Log from '../../../services/Log';
import { useAppSettings } from '../../../services/settings';
import { useThemedStyles, type AppTheme } from '../../../services/theme';
import type { RootStackScreenProps } from '../../../navigation/navigationTypes';
import { useNavigationCallbackLookup } from '../../surveys/navigation';
import { BuildQuestionnaire } from './BuildQuestionnaire';
import { GetUserAnswers } from './questionnaireAnswers';
import { applyQuestionPatch, startingQuestionnaire, type QuestionPatch } from './questionnaireCopy';
import { validateAnswers } from './questionnaireRules';

/**
 * A questionnaire of the check-out, answered page by page. It stores and sends nothing: a valid
 * completion goes to the opener's callback with the working copy, which the opener may hand back as
 * `savedState` to reopen it.
 */
export function Questionnaire({ navigation, route }: RootStackScreenProps<'Questionnaire'>) {
  const { questionnaire, savedState, callbackHandle } = route.params;
  const styles = useThemedStyles(makeStyles);
  const { selectedCustomer } = useAppSettings();
  useTrackScreenView('Questionnaire', { survey_id: questionnaire.SurveyId, survey_name: questionnaire.SurveyName ?? '' });

  // Without its opener's callback the screen has nobody to answer (the page was reloaded, or the
  // opener went away): it goes back instead of failing as it draws.
  const { callback, failure } = useNavigationCallbackLookup(callbackHandle);
  useEffect(() => {
    if (!failure) return;
    Log.error(failure, 'Error on {FunctionName}', 'useNavigationCallback');
    if (navigation.canGoBack()) navigation.goBack();
  }, [failure, navigation]);

  // Edits land in the ref at once, so a completion pressed right after an edit reads it.
  const [working, setWorking] = useState<CustomQuestionnaire>(() => startingQuestionnaire(questionnaire, savedState));
  const latest = useRef(working);
  const replace = useCallback((next: CustomQuestionnaire) => {
    latest.current = next;
    setWorking(next);
  }, []);

  const onChangeCustomQuestionnaire = useCallback(
    (pageIndex: number, questionIndex: number, patch: QuestionPatch) => replace(applyQuestionPatch(latest.current, pageIndex, questionIndex, patch)),
    [replace],
  );

  // A second press before the screen has gone must not answer the opener twice.
  const answered = useRef(false);
  const onSubmit = useCallback(() => {
    if (answered.current) return;
    const check = validateAnswers(latest.current);
    replace(check.questionnaire);
    if (!check.valid || !callback) return;
    answered.current = true;
    callback(GetUserAnswers({ questionnaire: check.questionnaire, customer: selectedCustomer }), check.questionnaire);
    navigation.goBack();
  }, [callback, navigation, replace, selectedCustomer]);

  const onCancel = useCallback(() => navigation.goBack(), [navigation]);

  if (!callback) {
    return (
      <View style={styles.centred}>
        <ActivityIndicator size="large" testID="questionnaire-spinner" />
      </View>
    );
  }
  return <BuildQuestionnaire customQuestionnaire={working} onChangeCustomQuestionnaire={onChangeCustomQuestionnaire} onSubmit={onSubmit} onCancel={onCancel} />;
}

const makeStyles = ({ themeColors }: AppTheme) =>
  StyleSheet.create({
    centred: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: themeColors.PageBackgroundColor },
  });
