// The survey answer inputs over the angler survey (310), the survey model holding the answers, for the
// browser tests; bundled only into the kit preview (KIT_PREVIEW=1), opened with ?page=survey-inputs.
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AccessibleNavigationHeader, AppText, OutsidePressHost } from '../../src/components';
import type { FormattedSurvey } from '../../src/records/surveys';
import { survey310 } from '../../test/support/screens/surveys/inputs/survey310';
import { getInputForQuestion, type QuestionInputContext } from '../../src/screens/surveys/inputs';
import { changeAnswer, handleBlurEvent, processEventsForSurvey } from '../../src/screens/surveys/model/questionEvents';
import { formatSurvey } from '../../src/screens/surveys/model/shaping';
import { sortPageQuestions } from '../../src/screens/surveys/model/surveyState';
import { useThemedStyles } from '../../src/services/theme';

/**
 * Draws the pages of a survey with their visible questions, then the answers the survey holds and
 * the messages raised when an input loses focus. Changes go through the model's functions, and
 * each returned survey replaces the one in state. Blur checks take another path: they read the
 * survey through a ref, and what they return goes into separate message state. The index of the
 * focused question is also held here and handed back to the inputs through their context.
 */
const previewNavigation = { goBack: () => undefined };

function startingSurvey(): FormattedSurvey {
  // Events are processed before the sort, so the sort works on the survey as the events left it.
  let survey = processEventsForSurvey(formatSurvey(survey310, 3101));
  // `for...of` takes the page array once, from the survey as it was before the loop. Reassigning
  // `survey` inside does not disturb the iteration, since only page ids are read from the old
  // array, and each sort builds on the one before.
  for (const page of survey.SurveyPages) survey = sortPageQuestions(survey, page.SurveyPageId);
  return survey;
}

/**
 * A title is either plain text or an object of texts by language, of which the English one is
 * shown.
 */
const pageTitle = (title: FormattedSurvey['SurveyPages'][number]['Title']) => (typeof title === 'string' ? title : title.English);

function SurveyPages() {
  const themed = useThemedStyles((theme) => ({
    page: { backgroundColor: theme.themeColors.PageBackgroundColor },
    title: { color: theme.themeColors.PageTitleColor },
    summary: { borderColor: theme.themeColors.PrimaryColor },
  }));
  const [survey, setSurvey] = useState(startingSurvey);
  const [selectedIndex, setSelectedIndex] = useState<number | null>(null);
  const [messages, setMessages] = useState<string[]>([]);
  // Gives the blur callback the survey of the latest render. `contextFor` is rebuilt only when
  // `selectedIndex` changes, so a directly captured `survey` would miss answers given since then.
  const latest = useRef(survey);
  latest.current = survey;

  // `selectedIndex` is a dependency because its value is copied into the context object; without
  // it the inputs would keep receiving the first value, null.
  const contextFor = useCallback(
    (pageId: number): QuestionInputContext => ({
      onAnswerChanged: (questionId, answer) => setSurvey((current) => changeAnswer(current, questionId, pageId, answer)),
      onInputBlur: (questionId, value) => {
        // The blurred value is passed on its own, beside the survey from the last render.
        const raised = handleBlurEvent(latest.current, pageId, questionId, value);
        // An empty result leaves the earlier messages on screen, and a non-empty one replaces them
        // all. If blurs return ['A'], [] and ['B'] in turn, the page shows A, still A, then only
        // B.
        if (raised.length > 0) setMessages(raised);
      },
      selectedIndex,
      onInputFocus: setSelectedIndex,
    }),
    [selectedIndex],
  );

  // Hidden questions are skipped inside the map, so they still count in the index: if the question
  // at 1 is hidden, the next visible one gets 2. The answers list tests only for a non-empty
  // answer, so a hidden question that holds one is still listed there.
  return (
    <View style={[styles.screen, themed.page]} testID="survey-inputs-preview">
      <AccessibleNavigationHeader navigation={previewNavigation} title={survey.Name} />
      <ScrollView contentContainerStyle={styles.content}>
        {survey.SurveyPages.map((page) => (
          <View key={page.SurveyPageId} testID={`page-${page.SurveyPageId}`}>
            <AppText accessibilityRole="header" style={[styles.pageTitle, themed.title]}>
              {pageTitle(page.Title)}
            </AppText>
            {page.SurveyPageQuestions.map((question, index) =>
              question.Hidden ? null : (
                <View key={question.SurveyQuestionId} testID={`question-${question.SurveyQuestionId}`}>
                  {getInputForQuestion(question, index, contextFor(page.SurveyPageId))}
                </View>
              ),
            )}
          </View>
        ))}
        <View style={[styles.summary, themed.summary]} testID="answers">
          <AppText accessibilityRole="header" style={[styles.pageTitle, themed.title]}>
            Answers held by the survey
          </AppText>
          {survey.SurveyPages.flatMap((page) =>
            page.SurveyPageQuestions.filter((question) => question.Answer !== '').map((question) => (
              <AppText key={`${page.SurveyPageId}-${question.SurveyQuestionId}`} testID={`answer-${question.SurveyQuestionId}`} style={styles.answer}>
                {question.SurveyQuestionId}: {question.Answer}
              </AppText>
            )),
          )}
          {messages.map((message) => (
            <AppText key={message} style={styles.answer}>
              {message}
            </AppText>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

export default function SurveyInputsPreview() {
  return (
    <SafeAreaProvider>
      {/* The address form listens for presses outside itself through the app's host. */}
      <OutsidePressHost>
        <SurveyPages />
      </OutsidePressHost>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16, paddingBottom: 48 },
  pageTitle: { fontSize: 20, fontWeight: '700', marginVertical: 12 },
  summary: { borderTopWidth: 2, marginTop: 12 },
  answer: { fontSize: 14, marginBottom: 4 },
});
