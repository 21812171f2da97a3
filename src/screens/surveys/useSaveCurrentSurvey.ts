/*
 * Takes one submission from the pressed button to the result the customer sees. The answers are
 * stored on the phone before any sending, so the outcome of the send decides only what is shown.
 * The sending pass runs against a time limit and may finish before or after the customer has been
 * told; flags shared between the two paths settle which text shows. The licence is loaded last,
 * since it decides whether the result is a dialog on this screen or a screen of its own.
 */
import { StackActions, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import type { License } from '../../records/licenses';
import type { FormattedSurvey } from '../../records/surveys';
import { TrackingEvent, TrackingEventElement, TrackingEventUserAction, useTrackingServiceContext } from '../../services/analytics';
import { useAuthContext } from '../../services/auth/AuthContext';
import { useDataContext } from '../../services/dataManager/DataContext';
import { useLatest } from '../../services/hooks/useLatest';
import { useAppSettings } from '../../services/settings';
import type { RootStackParamList } from '../../navigation/navigationTypes';
import { isOnline, type NetworkState } from '../../services/network/useNetworkState';
import { storeSurveyAnswers } from '../../storage/repositories/surveyAnswersQueue';
import { GetUserAnswers, ValidateForm, type SurveyLicenseParam, type ValidationError } from './model';
import type { NavigationCallback } from './navigation';
import { showValidationToast } from './page/errorToast';
import type { SurveyStore } from './page/useSurveySelector';
import { sendableCustomers } from '../accounts/linkedAccounts';
import { entryLicenseId, entryLicenseNumber, loadsLicenseAfterSave } from './surveyLicense';
import { confirmationTexts, getHarvestReports, isTagValidation, pendingTexts, PENDING_TITLE, type ResultTexts } from './surveyResultTexts';
import { surveyConsole } from './surveyConsole';
import { syncPendingSurveysForScreen } from './syncPendingSurveysForScreen';

/** How long the save waits for the server's confirmation before it tells the customer the answers wait. */
export const CONFIRMATION_WAIT_MS = 5000;

/**
 * What the screen passes in at each draw. A save reads these once at its start and keeps to them,
 * even when the screen draws again while it waits.
 */
export interface SaveInputs {
  store: SurveyStore;
  surveyId: number;
  surveyScheduleId: number;
  license: SurveyLicenseParam;
  /**
   * When given, it receives the answers and the survey, and nothing is stored or sent here.
   */
  callback?: NavigationCallback;
  network: NetworkState;
  setValidationErrors: (errors: ValidationError[]) => void;
}

export interface ResultDialog extends ResultTexts {
  visible: boolean;
}

const HIDDEN_DIALOG: ResultDialog = { visible: false, title: '', body: '' };

/**
 * The title may be plain text or an object with an `English` text. A missing survey, an empty page
 * list or a missing title gives the empty text.
 */
const lastPageTitle = (survey: FormattedSurvey | null) => {
  const title = survey?.SurveyPages[survey.SurveyPages.length - 1]?.Title;
  return typeof title === 'string' ? title : (title?.English ?? '');
};

/**
 * The survey screen's save: validate the pages taken, then either hand the answers to the opener's
 * callback, or store them as pending, try to send them at once, and tell the customer the outcome.
 */
export function useSaveCurrentSurvey(inputs: SaveInputs) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { selectedManager } = useDataContext();
  const { track } = useTrackingServiceContext();
  const { username } = useAuthContext();
  const { selectedCustomer, primaryCustomer, linkedUsers, setLoading } = useAppSettings();
  const latest = useLatest({ ...inputs, selectedManager, track, username, selectedCustomer, primaryCustomer, linkedUsers, setLoading, navigation });

  const [isSubmitting, setSubmitting] = useState(false);
  // A reference beside the state, because a second press can come before the redraw that disables
  // the button; the reference already holds the new value then.
  const inProgress = useRef(false);
  const [dialog, setDialogState] = useState<ResultDialog>(HIDDEN_DIALOG);
  // Read by the steps that finish late: they change the dialog only while it still shows.
  const dialogVisible = useRef(false);
  const showDialog = useCallback((texts: ResultTexts) => {
    dialogVisible.current = true;
    setDialogState({ ...texts, visible: true });
  }, []);
  // Does nothing once the customer has closed the dialog, so a late answer cannot open it again.
  const replaceShownDialog = useCallback((texts: ResultTexts) => {
    if (dialogVisible.current) setDialogState({ ...texts, visible: true });
  }, []);
  // Only the visibility changes; the title and body stay in the state.
  const hideDialog = useCallback(() => {
    dialogVisible.current = false;
    setDialogState((current) => ({ ...current, visible: false }));
  }, []);

  const SaveCurrentSurvey = useCallback(
    async (pageIds: number[]) => {
      // One reading for the whole save, so the store, the ids and the licence belong together
      // across the awaits.
      const now = latest.current;
      const { store, surveyId, surveyScheduleId, license } = now;
      // The flag is set further down, but no await lies between this check and that line, so two
      // calls cannot both get through.
      if (inProgress.current) {
        surveyConsole.log('Submission already in progress, ignoring duplicate request');
        return;
      }
      const survey = store.get();
      const validation = ValidateForm(survey, pageIds);
      if (validation.errors) now.setValidationErrors(validation.errors);
      // A survey not loaded yet stops here too, with the same toast as a failed validation.
      if (!validation.valid || !survey) {
        showValidationToast('Cannot save. Correct all validation errors');
        return;
      }
      // 0 stands for no selected customer, both in the record and in the licence request below.
      const customerId = now.selectedCustomer?.CustomerId ?? 0;
      const record = GetUserAnswers({ survey, surveyId, surveyScheduleId, license, customerId, username: now.username() });
      // This way out comes before the busy flags are set, so there is nothing to reset.
      if (now.callback) {
        now.callback(record, survey);
        now.navigation.goBack();
        return;
      }

      inProgress.current = true;
      setSubmitting(true);
      now.setLoading(true);
      const licenseNumber = entryLicenseNumber(license);
      // Uses the survey texts, as it does not know whether the licence lists a tag validation. A
      // null number leaves the dialog alone.
      const latePassNumber = (number: string | null) => {
        if (number) replaceShownDialog(confirmationTexts(number, licenseNumber));
      };
      try {
        surveyConsole.log('Always treating submission as offline/pending first');
        // Awaited before the pass starts, because the pass sends the rows already stored as
        // pending. If storing throws, the outer `catch` takes over and no pass is started.
        await storeSurveyAnswers(surveyId, surveyScheduleId, licenseNumber, record);
        surveyConsole.log('Stored as pending, now attempting automatic sync');
        void now.track(TrackingEvent.USER_ACTION, {
          screen: 'Survey',
          action: TrackingEventUserAction.PRESS,
          element: TrackingEventElement.BUTTON,
          title: 'Survey submit',
          submission_type: 'offline',
          survey_id: surveyId,
          survey_schedule_id: surveyScheduleId,
          license_number: licenseNumber,
        });

        const passInputs = {
          manager: now.selectedManager,
          track: now.track,
          surveyId,
          surveyScheduleId,
          customers: sendableCustomers(now.primaryCustomer, now.selectedCustomer, now.linkedUsers),
        };
        let confirmationNumber: string | null = null;
        let pendingShown = false;
        // The pass turns its failures into null, so it cannot make the race below reject.
        const pass = syncPendingSurveysForScreen(passInputs).then((number) => {
          if (!number) return;
          confirmationNumber = number;
          // Late: the pending dialog already shows, and now says the survey came through.
          if (pendingShown) latePassNumber(number);
        });
        if (!isOnline(now.network)) {
          now.setLoading(false);
          void syncPendingSurveysForScreen(passInputs).then(latePassNumber);
        }
        // The wait ends with the pass, so no timer is left behind it.
        let confirmationWait: ReturnType<typeof setTimeout> | undefined;
        try {
          // With a number after 1200 ms the race ends then and no pending dialog shows. With one
          // after 7000 ms the wait ends at 5000, the pending dialog shows, and the handler above
          // replaces its text. A pass that ends without a number also ends the wait early.
          await Promise.race([pass, new Promise<void>((resolve) => (confirmationWait = setTimeout(resolve, CONFIRMATION_WAIT_MS)))]);
        } finally {
          clearTimeout(confirmationWait);
        }
        now.setLoading(false);
        // No await lies between this check and `pendingShown`, so a number cannot arrive unnoticed
        // in between.
        if (!confirmationNumber) {
          showDialog(pendingTexts());
          pendingShown = true;
        }

        // These values stay when the licence is not loaded or its loading fails; the result is
        // then shown as that of a plain survey.
        let harvestReports: Awaited<ReturnType<typeof getHarvestReports>> = [];
        let tagValidation = false;
        if (loadsLicenseAfterSave(license)) {
          try {
            const licenseRecord: License | undefined = await now.selectedManager.license.getLicenseDetails(customerId, entryLicenseId(license));
            harvestReports = await getHarvestReports(licenseRecord);
            tagValidation = isTagValidation(licenseRecord, surveyId, surveyScheduleId);
          } catch (error) {
            // The answers are saved either way: the customer is told so as a survey, without the licence's reports.
            surveyConsole.warn('Error during submission process:', error);
          }
        }

        // Read again here, since the number may have come while the licence was loading. The cast
        // is needed because TypeScript does not see the assignment inside the `then` handler and
        // takes the variable for null.
        const number = confirmationNumber as string | null;
        if (number) {
          const texts = confirmationTexts(number, licenseNumber, tagValidation);
          if (tagValidation) {
            // `replace` puts the result in the place of the survey on the stack, so going back
            // does not return to the filled-in form. If the confirmation title is empty, the last
            // page's title heads the screen.
            now.navigation.dispatch(
              StackActions.replace('ValidationConfirmation', {
                harvestReports,
                messageBody: texts.body,
                messageTitle: texts.title,
                title: texts.title || lastPageTitle(survey),
                isProductNotching: true,
              }),
            );
          } else {
            showDialog(texts);
          }
        } else if (tagValidation) {
          // The same screen without a number: the answers still wait, but the harvest reports can
          // be offered already.
          now.navigation.dispatch(
            StackActions.replace('ValidationConfirmation', {
              harvestReports,
              messageBody: pendingTexts().body,
              messageTitle: PENDING_TITLE,
              title: PENDING_TITLE,
              isProductNotching: true,
            }),
          );
        } else {
          showDialog(pendingTexts());
        }
      } catch (error) {
        surveyConsole.warn('Error during submission process:', error);
      } finally {
        // Runs after success and failure alike; without it a failed save would leave the flag set
        // and each later press would be ignored.
        inProgress.current = false;
        setSubmitting(false);
        now.setLoading(false);
      }
    },
    [latest, showDialog, replaceShownDialog],
  );

  return { SaveCurrentSurvey, isSubmitting, dialog, hideDialog };
}
