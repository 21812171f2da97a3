/*
 * Draws a questionnaire page by page and steers the customer between its pages. Answers are not
 * held here: a control's change goes up as a patch with its page and question position and comes
 * back through the `customQuestionnaire` prop, while the page number and the banner are local
 * state. Going forward first checks the page for required questions without an answer; a refusal
 * flags them, shows the banner and moves both the scroll and the screen reader to it. Going back
 * checks nothing.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View, type Text, type ViewProps } from 'react-native';
import { KeyboardAwareScrollView, KeyboardToolbar, type KeyboardAwareScrollViewRef } from 'react-native-keyboard-controller';

import { AppText } from '../../../components/AppText';
import { Card } from '../../../components/Card';
import { moveScreenReaderFocus } from '../../../components/accessibility/moveScreenReaderFocus';
import { PrimaryColorButton } from '../../../components/PrimaryColorButton';
import type { CustomQuestionnaire } from '../../../records/wma';
import { TrackingEvent, TrackingEventElement, useTrackingServiceContext } from '../../../services/analytics';
import { useThemedStyles, type AppTheme } from '../../../services/theme';
import { RootStackScreens } from '../../../navigation/RootStackScreens';
import { DoneButton } from '../../surveys/page/DoneButton';
import { useKeyboardToolbar } from '../../surveys/page/useKeyboardToolbar';
import { FormInvalidBanner } from '../FormInvalidBanner';
import { getInputForQuestion } from './getInputForQuestion';
import type { QuestionPatch } from './questionnaireCopy';
import { FLAGGED, unansweredRequired } from './questionnaireRules';

export interface BuildQuestionnaireProps extends ViewProps {
  customQuestionnaire: CustomQuestionnaire;
  /**
   * Both indexes are zero-based positions in `SurveyPages` and `SurveyPageQuestions`, not record
   * ids. One press can call this several times in a row, so the owner must apply each patch to its
   * newest copy.
   */
  onChangeCustomQuestionnaire: (pageIndex: number, questionIndex: number, patch: QuestionPatch) => void;
  /**
   * Called from the last page once its required questions have answers. A range error may still
   * stand on any page, so the owner has to check the whole copy itself.
   */
  onSubmit: () => void;
  onCancel: () => void;
}

/**
 * Leaves React time to mount the banner, whose title has no ref before that.
 */
export const BANNER_FOCUS_DELAY_MS = 10;
const KEYBOARD_GAP = 24;

/** One page of a questionnaire at a time, with the page check on the way forward. */
export function BuildQuestionnaire({ customQuestionnaire, onChangeCustomQuestionnaire, onSubmit, onCancel, style, ...viewProps }: BuildQuestionnaireProps) {
  const styles = useThemedStyles(makeStyles);
  const { track } = useTrackingServiceContext();
  const { doneButton, keyboardVisible } = useKeyboardToolbar();
  const scroll = useRef<KeyboardAwareScrollViewRef>(null);
  const bannerTitle = useRef<Text>(null);
  const [pageIndex, setPageIndex] = useState(0);
  // Shared by all pages: moving between them leaves it as it is, and only the banner's close
  // button lowers it.
  const [showBanner, setShowBanner] = useState(false);

  // Kept so that a second refusal replaces the waiting focus move and unmounting cancels it.
  const focusTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(focusTimer.current), []);

  const pages = customQuestionnaire.SurveyPages;
  const pageCount = pages.length;
  const page = pages[pageIndex];
  const isFirst = pageIndex === 0;
  // With no pages at all, 0 >= -1 makes the first page the last one too, so the buttons read
  // Cancel and Complete.
  const isLast = pageIndex >= pageCount - 1;

  const userAction = useCallback(
    (title: string) => void track(TrackingEvent.USER_ACTION, { screen: RootStackScreens.Questionnaire, element: TrackingEventElement.BUTTON, title }),
    [track],
  );

  const handlePressLeftButton = () => {
    if (isFirst) {
      userAction('Cancel');
      onCancel();
      return;
    }
    userAction('Previous Page');
    setPageIndex((index) => index - 1);
  };

  const handlePressRightButton = () => {
    const missing = unansweredRequired(customQuestionnaire, pageIndex);
    if (missing.length > 0) {
      setShowBanner(true);
      // The prop read here does not change until the next render, so the patches build on each
      // other only in the owner's copy. Flagging sets `Response` to null, which loses nothing
      // because these questions have no answer.
      for (const questionIndex of missing) onChangeCustomQuestionnaire(pageIndex, questionIndex, FLAGGED);
      clearTimeout(focusTimer.current);
      // The title is looked up when the timer fires, not now: on a first refusal the banner is not
      // mounted yet.
      focusTimer.current = setTimeout(() => moveScreenReaderFocus(bannerTitle.current), BANNER_FOCUS_DELAY_MS);
      scroll.current?.scrollTo({ y: 0, animated: true });
      return;
    }
    if (isLast) {
      // Logged before `onSubmit`, so the event counts presses that passed the page check, even
      // when the owner then refuses the copy.
      userAction('Complete Questionnaire');
      onSubmit();
      return;
    }
    userAction('Next Page');
    setPageIndex((index) => index + 1);
  };

  // `||` rather than `??`, so an empty title gets the fallback as well as a missing one.
  const title = page?.Title?.English || 'Questionnaire';
  return (
    <View style={[styles.screen, style]} testID="questionnaire" {...viewProps}>
      <KeyboardAwareScrollView ref={scroll} bottomOffset={KEYBOARD_GAP} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {showBanner ? <FormInvalidBanner look="questionnaire" ref={bannerTitle} onClose={() => setShowBanner(false)} /> : null}
        {/* Keyed by page, so every control starts afresh when its page shows (a quantity reports itself again). */}
        <Card key={pageIndex} style={styles.card} testID={`questionnaire-page-${pageIndex}`}>
          <AppText accessibilityRole="header" style={styles.title}>
            {title}
          </AppText>
          {pageCount > 1 ? (
            <AppText style={styles.pageLine}>
              <AppText style={styles.bold}>{`Page ${pageIndex + 1}`}</AppText>
              {` of ${pageCount}`}
            </AppText>
          ) : null}
          {(page?.SurveyPageQuestions ?? []).map((entry, questionIndex) => (
            <View key={`${entry.SurveyQuestionId}-${questionIndex}`} style={styles.question} testID={`questionnaire-question-${entry.SurveyQuestionId}`}>
              {getInputForQuestion({
                question: entry.SurveyQuestions,
                // The position in the unfiltered list is the patch's address; filtering or sorting
                // the entries before the map would send answers to the wrong question.
                onChange: (patch) => onChangeCustomQuestionnaire(pageIndex, questionIndex, patch),
              })}
            </View>
          ))}
        </Card>
      </KeyboardAwareScrollView>
      <View style={styles.bar}>
        <PrimaryColorButton
          style={styles.button}
          text={isFirst ? 'Cancel' : 'Previous'}
          textSize={15}
          reverse
          solid
          icon={isFirst ? undefined : 'chevron-left'}
          onPress={handlePressLeftButton}
        />
        <PrimaryColorButton
          style={styles.button}
          text={isLast ? 'Complete' : 'Next'}
          textSize={15}
          solid
          iconRight={isLast ? undefined : 'chevron-right'}
          onPress={handlePressRightButton}
        />
      </View>
      {keyboardVisible ? (
        <KeyboardToolbar>
          <KeyboardToolbar.Content>
            <DoneButton ref={doneButton} onPress={() => Keyboard.dismiss()} />
          </KeyboardToolbar.Content>
        </KeyboardToolbar>
      ) : null}
    </View>
  );
}

const makeStyles = ({ themeColors, fontSizes }: AppTheme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: themeColors.PageBackgroundColor },
    content: { padding: 16 },
    card: { padding: 16, gap: 8 },
    title: { fontSize: fontSizes.middle, fontWeight: 'bold', textAlign: 'center', color: themeColors.PageTitleColor },
    pageLine: { fontSize: fontSizes.body, textAlign: 'center', color: themeColors.StandardTextColor ?? '#000000' },
    bold: { fontWeight: 'bold' },
    question: { marginTop: 12 },
    bar: { flexDirection: 'row', paddingHorizontal: 5, paddingBottom: 5, backgroundColor: themeColors.PageBackgroundColor },
    button: { flex: 1, height: 50, justifyContent: 'center' },
  });
