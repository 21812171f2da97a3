/*
 * Draws the current survey page and turns button presses into navigator steps. A press hands the
 * current path and the store's pages to the navigator, which returns a new state and a set of
 * effects; carryOut then applies both. The path lives in a ref, while React state holds a copy of
 * the page number and a version counter to cause drawing. Host functions are reached through a ref
 * to the newest props, so the callbacks given to the inputs stay the same between draws. Two
 * timers started on mount hold back first the page and then the radio inputs.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AccessibilityInfo, ActivityIndicator, Keyboard, StyleSheet, View } from 'react-native';
import { KeyboardAwareScrollView, KeyboardToolbar, type KeyboardAwareScrollViewRef } from 'react-native-keyboard-controller';

import { AccessibleNavigationHeader } from '../../../components/AccessibleNavigationHeader';
import { PrimaryColorButton } from '../../../components/PrimaryColorButton';
import type { AddressFields, FormattedSurvey, FormattedSurveyPage } from '../../../records/surveys';
import { TrackingEvent, TrackingEventElement, TrackingEventUserAction, useTrackingServiceContext } from '../../../services/analytics';
import { showAlert } from '../../../services/helpers/alerts';
import Log from '../../../services/Log';
import { RootStackScreens } from '../../../navigation/RootStackScreens';
import type { QuestionInputContext } from '../inputs';
import {
  BackButtonText,
  GoBackOnePage,
  GoForwardOnePage,
  NextButtonText,
  SurveyPageStatus,
  backButtonLabel,
  initialNavigatorState,
  navigatorReducer,
  nextButtonLabel,
  sortPageQuestions,
  type NavigatorState,
  type NavigatorStep,
  type ValidationError,
} from '../model';
import { DoneButton } from './DoneButton';
import { showValidationToast, SURVEY_BAR_PADDING, SURVEY_BUTTON_HEIGHT } from './errorToast';
import { SurveyQuestionRow } from './SurveyQuestionRow';
import { useKeyboardToolbar } from './useKeyboardToolbar';
import { useSurveySelector, type SurveyStore } from './useSurveySelector';
import { LinkedAccountsBar } from '../../accounts/LinkedAccountsSwitch';

export interface SurveyPageProps {
  /**
   * The screen's survey state; the navigator reads the pages from it. Each question's input reads
   * its own question, so an answer change draws that input and not the page.
   */
  surveyStore: SurveyStore;
  /**
   * The page id is the one the input was drawn for, not whichever page is current when the call
   * arrives.
   */
  onAnswerChanged: (questionId: number, pageId: number, answer: string) => void;
  onInputBlur: (questionId: number, pageId: number, value: string) => void;
  /** Keeps an address question's form fields beside its answer. */
  onAddressFieldsChanged?: (questionId: number, pageId: number, fields: AddressFields) => void;
  /**
   * Asked by the navigator during a forward step, so the answer has to be ready at once: true when
   * the page passes.
   */
  ValidatePage: (pageId: number) => boolean;
  validationErrors: readonly ValidationError[];
  /**
   * Receives the page ids named by the step's save effect, after the step's other effects have
   * been carried out.
   */
  SaveCurrentSurvey: (pageIds: number[]) => void;
  /**
   * Like `hasTitle`, it only keeps this component from setting the navigation header.
   */
  isExempt: boolean;
  hasTitle: boolean;
  /**
   * Disables the forward button and shows it as loading; the back button stays usable.
   */
  isSubmitting?: boolean;
}

/**
 * The spinner stays at least this long after mounting, even when the survey is already there.
 */
export const PAGE_WAIT_MS = 2000;
/**
 * Counted from the end of the page wait, so radio inputs are hidden from the screen reader until
 * 2000 + 2000 = 4000 ms after mounting.
 */
export const RADIO_GUARD_MS = 2000;
export const ANNOUNCE_DELAY_MS = 1000;
const CANNOT_CONTINUE = 'Cannot continue. Correct all validation errors';

const pagesOf = (survey: FormattedSurvey | null): readonly FormattedSurveyPage[] => survey?.SurveyPages ?? [];
/**
 * A title is either a plain string or an object whose English text is used; a missing page or
 * title gives "".
 */
const titleText = (page: FormattedSurveyPage | undefined) => (typeof page?.Title === 'string' ? page.Title : (page?.Title?.English ?? ''));

/** What the page draws of the survey: changes only when the page's questions or their order do. */
function pageOutline(survey: FormattedSurvey | null, pageId: number | null) {
  // Three pages with the second one shown, holding questions 11 and 12, give "3|1|11,12". Strings
  // compare by value, so an outline rebuilt after an answer change equals the former one, where a
  // fresh object would not.
  const pages = pagesOf(survey);
  // An index of -1, for no page or an unknown one, makes the lookup below undefined and leaves the
  // id part empty.
  const pageIndex = pageId === null ? -1 : pages.findIndex((page) => page.SurveyPageId === pageId);
  const page = pages[pageIndex];
  return `${pages.length}|${pageIndex}|${page ? page.SurveyPageQuestions.map((question) => question.SurveyQuestionId).join(',') : ''}`;
}

/**
 * Reverses `pageOutline`. The empty id part needs its own case, because splitting "" gives one
 * empty string, which would turn into a question with id 0.
 */
function readOutline(outline: string) {
  const [pageCount, pageIndex, ids] = outline.split('|');
  return { pageCount: Number(pageCount), pageIndex: Number(pageIndex), questionIds: ids ? ids.split(',').map(Number) : [] };
}

/**
 * One page of a survey at a time, with the bottom bar that moves through the pages. The navigator
 * keeps only the path of pages; answers, events, validation and saving are the host's.
 */
export function SurveyPage(props: SurveyPageProps) {
  const { surveyStore, validationErrors, isExempt, hasTitle, isSubmitting = false } = props;
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { track } = useTrackingServiceContext();
  const scroll = useRef<KeyboardAwareScrollViewRef>(null);
  const { doneButton, keyboardVisible } = useKeyboardToolbar();

  // The path changes with every step; the drawing follows the current page.
  const path = useRef<NavigatorState>(initialNavigatorState);
  const [currentPage, setCurrentPage] = useState<number | null>(null);
  // A step can change the path and keep the page number. Setting the same number would not redraw,
  // and the button texts read from the ref would stay old, so this counter forces the draw.
  const [, setPathVersion] = useState(0);
  const [waiting, setWaiting] = useState(true);
  const [radioGuard, setRadioGuard] = useState(true);
  const [selectedIndex, setSelectedIndex] = useState<number | null>(null);

  // Refreshed on every draw, so callbacks memoised earlier still reach the host's newest functions
  // without listing them as dependencies.
  const latest = useRef(props);
  latest.current = props;

  const outline = readOutline(useSurveySelector(surveyStore, useCallback((survey: FormattedSurvey | null) => pageOutline(survey, currentPage), [currentPage])));
  const title = useSurveySelector(
    surveyStore,
    useCallback((survey: FormattedSurvey | null) => titleText(pagesOf(survey).find((page) => page.SurveyPageId === currentPage)), [currentPage]),
  );

  const showPath = useCallback(
    (next: NavigatorState) => {
      // Kept before the ref is overwritten; compared afterwards, the page would never seem to have
      // changed and the sort would not run.
      const previous = path.current;
      // Written before the store and the state are set, so any draw they cause already reads the
      // new path.
      path.current = next;
      // The page's questions take their `Order` order in the survey state when the page is shown.
      if (next.currentPage !== null && next.currentPage !== previous.currentPage) surveyStore.set((survey) => (survey ? sortPageQuestions(survey, next.currentPage ?? 0) : survey));
      setCurrentPage(next.currentPage);
      setPathVersion((version) => version + 1);
    },
    [surveyStore],
  );

  // Start: the first start page, then the two waits.
  useEffect(() => {
    // Only the state of the start step is used. Its validator answers true, so the host's
    // ValidatePage is not called just by opening the survey.
    showPath(navigatorReducer(path.current, { type: 'start' }, { pages: pagesOf(surveyStore.get()), validatePage: () => true }).state);
    let guardTimer: ReturnType<typeof setTimeout> | undefined;
    const waitTimer = setTimeout(() => {
      setWaiting(false);
      guardTimer = setTimeout(() => setRadioGuard(false), RADIO_GUARD_MS);
    }, PAGE_WAIT_MS);
    // Clearing the first timer is enough while it is pending, since the guard timer is created
    // only when the first one fires.
    return () => {
      clearTimeout(waitTimer);
      if (guardTimer) clearTimeout(guardTimer);
    };
  }, [showPath, surveyStore]);

  // The page's title in the header, unless the host keeps its own.
  useEffect(() => {
    // The status comes from a ref, whose change does not run an effect again; `currentPage` among
    // the dependencies brings the effect back once the start step has chosen a page.
    if (hasTitle || isExempt || path.current.status === SurveyPageStatus.Loading) return;
    navigation.setOptions({
      header: (header: NativeStackHeaderProps) => <AccessibleNavigationHeader navigation={header.navigation} title={title} disableLeft subHeader={<LinkedAccountsBar />} />,
    });
  }, [navigation, hasTitle, isExempt, title, currentPage]);

  // A set, because a second failed step within the delay adds another announcement while the first
  // is still pending.
  const announceTimers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    // The same set is used for the component's whole life, so the cleanup also clears timers added
    // after this effect ran.
    const timers = announceTimers.current;
    return () => timers.forEach(clearTimeout);
  }, []);

  // Shows the toast at once and has the screen reader speak the same text ANNOUNCE_DELAY_MS later.
  // Each timer takes itself out of the set when it fires, which leaves only pending ones to clear
  // on unmounting.
  const reportFailedValidation = useCallback(() => {
    showValidationToast(CANNOT_CONTINUE);
    const timer = setTimeout(() => {
      announceTimers.current.delete(timer);
      AccessibilityInfo.announceForAccessibility(CANNOT_CONTINUE);
    }, ANNOUNCE_DELAY_MS);
    announceTimers.current.add(timer);
  }, []);

  const userAction = useCallback(
    (title: string) => void track(TrackingEvent.USER_ACTION, { screen: RootStackScreens.Survey, action: TrackingEventUserAction.PRESS, element: TrackingEventElement.BUTTON, title }),
    [track],
  );

  // Leaving needs the OK button, which goes back and then reports the action; CANCEL just writes a
  // log line and keeps the survey open.
  const askCancel = useCallback(() => {
    showAlert('', 'Are you sure you want to cancel?', [
      { text: 'CANCEL', onPress: () => void Log.info('cancel pressed on {PageName}', 'SurveyPage page') },
      {
        text: 'OK',
        onPress: () => {
          navigation.goBack();
          userAction('Survey cancel');
        },
      },
    ]);
  }, [navigation, userAction]);

  // Applies one navigator step. The path is shown first and saving comes last, so by the time the
  // host is asked to save, the ref already holds the new path.
  const carryOut = useCallback(
    ({ state, effect }: NavigatorStep) => {
      // Compared by identity: a step that returns the very same state object moves nothing, so
      // neither the sort nor a redraw is started, while its effects below still run.
      if (state !== path.current) showPath(state);
      if (effect.validation && !effect.validation.passed) reportFailedValidation();
      if (effect.track) userAction(effect.track);
      if (effect.scrollToTop) scroll.current?.scrollTo({ y: 0, animated: true });
      if (effect.askCancel) askCancel();
      if (effect.save) latest.current.SaveCurrentSurvey(effect.save);
    },
    [showPath, reportFailedValidation, userAction, askCancel],
  );

  // Pages are read from the store at the press, not taken from the last draw, because an answer
  // change does not redraw this component and a captured survey could be out of date.
  const goForward = useCallback(() => {
    const pages = pagesOf(surveyStore.get());
    carryOut(GoForwardOnePage(path.current, { pages, validatePage: (pageId) => latest.current.ValidatePage(pageId) }));
  }, [surveyStore, carryOut]);

  // Going back hands over no validator, so errors on the current page cannot be checked on this
  // way.
  const goBack = useCallback(() => carryOut(GoBackOnePage(path.current, { pages: pagesOf(surveyStore.get()) })), [surveyStore, carryOut]);

  // Memoised because the rows are memoised components: a new object on each draw would redraw
  // every row. It is rebuilt when the page, the focused input or the radio guard changes.
  const context = useMemo<QuestionInputContext>(() => {
    // The number is fixed in the handlers below, so a late blur from an input of the previous page
    // is still reported under that page. The 0 stands in before the start step, when the spinner
    // is drawn instead of rows.
    const page = currentPage ?? 0;
    return {
      onAnswerChanged: (questionId, answer) => latest.current.onAnswerChanged(questionId, page, answer),
      onInputBlur: (questionId, value) => latest.current.onInputBlur(questionId, page, String(value)),
      onAddressFieldsChanged: (questionId, fields) => latest.current.onAddressFieldsChanged?.(questionId, page, fields),
      selectedIndex,
      onInputFocus: setSelectedIndex,
      hideRadioFromReader: radioGuard,
    };
  }, [currentPage, selectedIndex, radioGuard]);

  const state = path.current;
  const { pageCount, pageIndex, questionIds } = outline;
  // A completed path may have no current page and still passes; the outline then has index -1 and
  // no ids, so the bar is drawn under an empty list. A null survey counts 0 pages and keeps the
  // spinner.
  if (pageCount === 0 || (state.currentPage === null && state.status !== SurveyPageStatus.Completed) || waiting) {
    return (
      <View style={styles.centred}>
        <ActivityIndicator size="large" testID="survey-page-spinner" />
      </View>
    );
  }

  const back = BackButtonText(state, pageCount);
  const forward = NextButtonText(state, pageCount, isSubmitting);
  return (
    <View style={styles.page} testID="survey-page">
      <KeyboardAwareScrollView ref={scroll} bounces={false} bottomOffset={50} contentContainerStyle={styles.questions} keyboardShouldPersistTaps="handled">
        {questionIds.map((questionId, index) => (
          <SurveyQuestionRow
            key={questionId}
            store={surveyStore}
            pageIndex={pageIndex}
            questionIndex={index}
            questionId={questionId}
            validationErrors={validationErrors}
            context={context}
          />
        ))}
      </KeyboardAwareScrollView>
      <View style={styles.bar}>
        <PrimaryColorButton style={styles.button} text={back} textSize={15} reverse accessibilityLabel={backButtonLabel(state, pageCount)} onPress={goBack} />
        <PrimaryColorButton
          style={styles.button}
          text={forward}
          textSize={15}
          accessibilityLabel={nextButtonLabel(state, pageCount)}
          disabled={isSubmitting}
          loading={isSubmitting}
          onPress={goForward}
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

/**
 * The bar's bottom padding and button height are imported from the toast's module, so changing
 * them there changes this layout too.
 */
const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  page: { flex: 1 },
  questions: { padding: 16 },
  bar: { flexDirection: 'row', paddingHorizontal: 5, paddingBottom: SURVEY_BAR_PADDING },
  button: { flex: 1, height: SURVEY_BUTTON_HEIGHT, justifyContent: 'center' },
});
