// The multi-select, phone, map point and address inputs over the angler survey (310), the survey model
// holding the answers, for the browser tests; bundled only into the kit preview (KIT_PREVIEW=1), opened
// with ?page=survey-inputs-2.
import { useMemo, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AccessibleNavigationHeader, AppText, OutsidePressHost } from '../../src/components';
import type { FormattedSurvey } from '../../src/records/surveys';
import { survey310 } from '../../test/support/screens/surveys/inputs/survey310';
import { getInputForQuestion, type QuestionInputContext } from '../../src/screens/surveys/inputs';
import { changeAnswer, processEventsForSurvey } from '../../src/screens/surveys/model/questionEvents';
import { formatSurvey } from '../../src/screens/surveys/model/shaping';
import { setAddressFields } from '../../src/screens/surveys/model/surveyState';
import { AppSettingsContext, useAppSettings } from '../../src/services/settings';
import { useThemedStyles } from '../../src/services/theme';

/**
 * Draws the questions of four types from one survey object kept in React state, with a list of
 * their current answers underneath. An input reports a change through the context built for its
 * page, a model function turns the current survey into the next one, and the new state redraws
 * both the inputs and the list. The settings are overridden above the questions, so inputs that
 * read the selected location from that context get the fixed town.
 */
const previewNavigation = { goBack: () => undefined };
/**
 * Both the inputs and the answers list are drawn from the questions that pass this filter, so a
 * type added here appears in both.
 */
const SHOWN_TYPES = new Set(['MS', 'PH', 'MP', 'AD']);
/** The map opens over the sample hunter's chosen town. */
const NASHVILLE = { lat: 36.1627, lng: -86.7816, city: 'Nashville', state: 'TN' };

/**
 * The survey is shaped first because the event pass takes the formatted survey, and it runs before
 * the first draw.
 */
const startingSurvey = (): FormattedSurvey => processEventsForSurvey(formatSurvey(survey310, 3101));

function SurveyQuestions() {
  const themed = useThemedStyles((theme) => ({
    page: { backgroundColor: theme.themeColors.PageBackgroundColor },
    title: { color: theme.themeColors.PageTitleColor },
    summary: { borderColor: theme.themeColors.PrimaryColor },
  }));
  // The function itself is handed over, not its result, so React runs it once at mount instead of
  // on each render.
  const [survey, setSurvey] = useState(startingSurvey);

  // The empty dependency list is sound because the callbacks close over only `setSurvey`, which
  // React keeps stable, and their own arguments. Only the factory is kept: each `contextFor(id)`
  // call still builds a new object.
  const contextFor = useMemo(
    () =>
      (pageId: number): QuestionInputContext => ({
        // The updater form works from the latest survey, so two answers reported before a redraw
        // are both kept; using the rendered `survey` would let the second overwrite the first.
        onAnswerChanged: (questionId, answer) => setSurvey((current) => changeAnswer(current, questionId, pageId, answer)),
        onInputBlur: () => undefined,
        // The page id comes before the question id here, the reverse of `changeAnswer`.
        onAddressFieldsChanged: (questionId, fields) => setSurvey((current) => setAddressFields(current, pageId, questionId, fields)),
        selectedIndex: null,
        onInputFocus: () => undefined,
      }),
    [],
  );

  // The index is attached before filtering, so it stays the question's position in its page. On a
  // page with types TB, MS, PH, the two questions shown carry 1 and 2, not 0 and 1.
  const shown = survey.SurveyPages.flatMap((page) =>
    page.SurveyPageQuestions.map((question, index) => ({ page, question, index })).filter(({ question }) => SHOWN_TYPES.has(question.QuestionType)),
  );

  return (
    <View style={[styles.screen, themed.page]} testID="survey-inputs-2-preview">
      <AccessibleNavigationHeader navigation={previewNavigation} title={survey.Name} />
      <ScrollView contentContainerStyle={styles.content}>
        {shown.map(({ page, question, index }) => (
          <View key={`${page.SurveyPageId}-${question.SurveyQuestionId}`} testID={`question-${question.SurveyQuestionId}`}>
            {getInputForQuestion(question, index, contextFor(page.SurveyPageId))}
          </View>
        ))}
        <View style={[styles.summary, themed.summary]} testID="answers">
          <AppText accessibilityRole="header" style={[styles.title, themed.title]}>
            Answers held by the survey
          </AppText>
          {shown.map(({ question }) => (
            <AppText key={question.SurveyQuestionId} testID={`answer-${question.SurveyQuestionId}`} style={styles.answer}>
              {`${question.QuestionType}: ${question.Answer}`}
            </AppText>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

function WithSelectedLocation({ children }: { children: ReactNode }) {
  const settings = useAppSettings();
  // The spread keeps the other settings as they were and replaces only `selectedLocation`. The
  // override reaches only components below this provider, so SurveyQuestions has to be its child.
  return <AppSettingsContext.Provider value={{ ...settings, selectedLocation: NASHVILLE }}>{children}</AppSettingsContext.Provider>;
}

export default function SurveyInputs2Preview() {
  return (
    <SafeAreaProvider>
      <OutsidePressHost>
        <WithSelectedLocation>
          <SurveyQuestions />
        </WithSelectedLocation>
      </OutsidePressHost>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16, paddingBottom: 48 },
  title: { fontSize: 20, fontWeight: '700', marginVertical: 12 },
  summary: { borderTopWidth: 2, marginTop: 12 },
  answer: { fontSize: 14, marginBottom: 4 },
});
