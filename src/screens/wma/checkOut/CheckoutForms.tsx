/*
 * Lists the forms owed for the visit in blocks, opens each on its own survey screen and writes the
 * answers back to the same position in the list. A questionnaire opens at once. A harvest report
 * first looks up matching licences, then shows an alert and, if there is something to choose, a
 * picker; the pending state carries it through those steps. The wizard sees the list only through
 * the ref handle, and a null list means it is still being built.
 */
import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View, type Text } from 'react-native';

import { AppText } from '../../../components/AppText';
import { moveScreenReaderFocus } from '../../../components/accessibility/moveScreenReaderFocus';
import { clientConfig } from '../../../client_configs';
import type { ExemptSurvey, License } from '../../../records/licenses';
import type { FormattedSurvey, SurveyAnswers } from '../../../records/surveys';
import type { CustomQuestionnaire, WMACheckOutActivity } from '../../../records/wma';
import { TrackingEvent, TrackingEventElement, useTrackingServiceContext } from '../../../services/analytics';
import { useDataContext } from '../../../services/dataManager/DataContext';
import { useAppSettings } from '../../../services/settings';
import { useThemedStyles, type AppTheme } from '../../../services/theme';
import { useScreenReader } from '../../../services/screenReader/ScreenReaderProvider';
import { useNavigationHelper } from '../../surveys/navigation';
import { CheckoutFormRow } from './CheckoutFormRow';
import {
  CheckoutFormType,
  getData,
  licensesOffering,
  validateSurveys,
  withFormAt,
  type CheckoutFormEntry,
  type CheckoutFormsInputs,
} from './checkoutFormsModel';
import { HarvestReportTagPicker, tagChoices } from './HarvestReportTagPicker';
import { PleaseReadAlert } from './PleaseReadAlert';
import { useCheckoutFormsList } from './useCheckoutFormsList';

/**
 * The wizard's own name, so that actions on this page are tracked under the same screen.
 */
const SCREEN = 'CheckOutContainer';
const TITLE_FOCUS_DELAY_MS = 10;

/** What the wizard asks of its forms page. */
export interface CheckoutFormsHandle {
  /**
   * Works on an empty list while the real one is still being built, so validateSurveys() has to be
   * asked first, as the wizard does.
   */
  getData(): WMACheckOutActivity[];
  /** False while the list is still being built. */
  validateSurveys(): boolean;
}

/**
 * Apart from ref and onBuildingChange, the props go unchanged to the hook that builds the list.
 */
export interface CheckoutFormsProps extends CheckoutFormsInputs {
  ref?: Ref<CheckoutFormsHandle>;
  /** Told when the list starts and ends building, so the wizard's send waits for it. */
  onBuildingChange?: (building: boolean) => void;
}

type ExemptChoice = { SurveyId: number; SurveyScheduleId?: number };

/** The harvest report between its tap and the survey screen. */
interface PendingReport {
  /**
   * Position of the block in the list. Together with index, the position inside the block, it
   * addresses the form to update: 1 and 0 mean the first form of the second block.
   */
  surveyIndex: number;
  index: number;
  /**
   * A working copy of the listed form. A licence put on it reaches the survey screen without the
   * list having to change.
   */
  item: CheckoutFormEntry;
  /** With several matching licences the pick is kept on the listed form itself. */
  keptOnForm: boolean;
  /**
   * Set while an exempt survey is the current pick. Picking a licence clears it again.
   */
  exempt?: ExemptChoice;
  /**
   * Affects tracking only: the completion event names the area when the report came through the
   * picker.
   */
  fromPicker: boolean;
}

/** The last page of the check-out: the questionnaires and harvest reports owed for the visit. */
export function CheckoutForms({ ref, onBuildingChange, ...inputs }: CheckoutFormsProps) {
  const styles = useThemedStyles(makeStyles);
  const { selectedManager } = useDataContext();
  const { selectedCustomer } = useAppSettings();
  const { track } = useTrackingServiceContext();
  const { isScreenReaderEnabled } = useScreenReader();
  const { navigateWithCallback } = useNavigationHelper();
  const { list, setList, exemptSurveys } = useCheckoutFormsList(inputs);
  const wmaName = inputs.currentWMA?.Name ?? '';

  // Null whenever no harvest report is under way; the alert and picker handlers do nothing with a
  // report in that case.
  const [pending, setPending] = useState<PendingReport | null>(null);
  const [matching, setMatching] = useState<License[]>([]);
  const [alertVisible, setAlertVisible] = useState(false);
  const [pickerVisible, setPickerVisible] = useState(false);

  // The handle closes over the list, so it must be made anew when the list changes. Otherwise the
  // wizard would validate and send answers from an earlier state.
  useImperativeHandle(
    ref,
    () => ({
      getData: () => getData(list ?? []),
      validateSurveys: () => list !== null && validateSurveys(list),
    }),
    [list],
  );

  const building = list === null;
  // Reports once on mount and again when the value flips. The wizard passes a state setter, whose
  // identity is stable, so its re-renders do not trigger this again.
  useEffect(() => onBuildingChange?.(building), [building, onBuildingChange]);

  const userAction = useCallback(
    (title: string, params: Record<string, unknown>) => void track(TrackingEvent.USER_ACTION, { screen: SCREEN, element: TrackingEventElement.BUTTON, title, ...params }),
    [track],
  );

  const openQuestionnaire = (surveyIndex: number, index: number, entry: CheckoutFormEntry) => {
    navigateWithCallback({
      name: 'Questionnaire',
      params: { questionnaire: entry.surveyData, savedState: entry.surveyState },
      callback: (answers: SurveyAnswers, state: CustomQuestionnaire) => {
        // Runs after the customer has been on another screen, so it updates the current list
        // instead of the one captured at the tap. A list that is null by then stays null.
        setList((current) => current && withFormAt(current, surveyIndex, index, (form) => ({ ...form, surveyAnswers: answers, surveyState: state, completed: true })));
        userAction('Complete Questionnaire', {
          questionnaireName: entry.name,
          questionnaireId: entry.surveyData.Id,
          questionnaireScheduleId: entry.surveyData.SurveyScheduleId,
        });
      },
    });
  };

  // Takes the report as an argument instead of reading the pending state, because callers clear
  // that state right after the call and the picker passes an altered copy.
  const openHarvestReport = (report: PendingReport) => {
    const { item, surveyIndex, index, fromPicker } = report;
    navigateWithCallback({
      name: 'Survey',
      params: {
        savedSurveyAnswers: item.surveyState ?? undefined,
        surveyId: item.surveyData.SurveyId,
        license: item.license ?? null,
        surveyScheduleId: item.surveyData.SurveyScheduleId,
      },
      callback: (answers: SurveyAnswers, state: FormattedSurvey) => {
        setList((current) => current && withFormAt(current, surveyIndex, index, (form) => ({ ...form, surveyAnswers: answers, surveyState: state, completed: true })));
        userAction('Complete Harvest Report', {
          ...(fromPicker ? { wmaName } : {}),
          harvestReportName: item.name,
          harvestReportId: item.surveyData.Id,
          harvestReportScheduleId: item.surveyData.SurveyScheduleId,
        });
      },
    });
  };

  // Prepares the report and always ends at the alert. With no match the form goes on as listed,
  // with one match that licence is put on the pending copy, and with two or more the form keeps
  // the licence it already had, if any, until the customer picks.
  const tapHarvestReport = async (surveyIndex: number, index: number, entry: CheckoutFormEntry) => {
    let licenses: License[] = [];
    try {
      licenses = selectedCustomer ? licensesOffering(await selectedManager.license.getLicenses(selectedCustomer.Id), entry.surveyData.Id) : [];
    } catch {
      // A failed lookup is treated like no matching licence, so the customer can still reach the
      // form.
      licenses = [];
    }
    // Taking the first entry is not enough by itself: with several matches it would choose for the
    // customer, hence the length test below.
    const [only] = licenses;
    setPending({
      surveyIndex,
      index,
      item: licenses.length === 1 && only ? { ...entry, license: only } : entry,
      keptOnForm: licenses.length > 1,
      fromPicker: false,
    });
    setMatching(licenses);
    setAlertVisible(true);
  };

  // Exempt surveys are matched to the form by Id, the same key used above to find the licences
  // that offer it.
  const exemptForms = (report: PendingReport | null): ExemptSurvey[] =>
    report ? exemptSurveys.filter((survey) => survey.Id === report.item.surveyData.Id) : [];

  const continueFromAlert = () => {
    setAlertVisible(false);
    if (!pending) return;
    // One option is enough to show the picker. A single licence or a single exempt survey leads
    // there, and only when both lists are empty does the survey open directly. The pending report
    // is kept while the picker is up.
    if (matching.length > 0 || exemptForms(pending).length > 0) {
      setPickerVisible(true);
      return;
    }
    openHarvestReport(pending);
    setPending(null);
  };

  // Licence and exempt survey exclude each other: a licence pick leaves exempt undefined, and an
  // exempt pick passes null as the licence.
  const chooseLicense = (license: License | null, exempt?: ExemptChoice) => {
    if (!pending) return;
    setPending({ ...pending, item: { ...pending.item, license }, exempt });
    // With several matches the pick enters the list at once, not on Continue, so the next tap on
    // this form starts from that licence.
    if (pending.keptOnForm) setList((current) => current && withFormAt(current, pending.surveyIndex, pending.index, (form) => ({ ...form, license })));
  };

  // Worked out on each render from the pending report, so a pick made in the picker is reflected
  // in its choices straight away.
  const choices = pending
    ? tagChoices(matching, exemptForms(pending), { license: pending.item.license, exempt: pending.exempt }, clientConfig.strings.exemptGameCheckButtonText, {
        license: (license) => {
          chooseLicense(license);
          userAction('Select Harvest Report License', { wmaName, licenseName: license.LicenseName ?? '', licenseId: license.Id });
        },
        exempt: (survey) => {
          chooseLicense(null, { SurveyId: survey.SurveyId, SurveyScheduleId: survey.SurveyScheduleId });
          userAction('Select Exempt Harvest Report', {
            wmaName,
            exemptSurveyName: survey.Name ?? '',
            exemptSurveyId: survey.Id,
            exemptSurveyScheduleId: survey.SurveyScheduleId,
          });
        },
      })
    : [];

  const cancelPicker = () => {
    setPickerVisible(false);
    setPending(null);
  };
  // The report is handed over before the pending state is cleared, and the copy carries fromPicker
  // for the later tracking.
  const continueFromPicker = () => {
    setPickerVisible(false);
    if (pending) openHarvestReport({ ...pending, fromPicker: true });
    setPending(null);
  };

  const titleRef = useRef<Text>(null);
  const focusTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => {
    if (focusTimer.current) clearTimeout(focusTimer.current);
  }, []);
  // Each layout restarts the delay, so repeated layouts give one focus move. The title sits in its
  // own View, so changes to the rows below do not set this off by themselves.
  const onTitleLayout = () => {
    if (!isScreenReaderEnabled) return;
    if (focusTimer.current) clearTimeout(focusTimer.current);
    focusTimer.current = setTimeout(() => moveScreenReaderFocus(titleRef.current), TITLE_FOCUS_DELAY_MS);
  };

  // Stands after all the hooks, so their order stays the same when the list goes from null to
  // built.
  if (list === null) {
    return (
      <View style={styles.centred} testID="checkout-forms-loading">
        <ActivityIndicator size="large" />
      </View>
    );
  }

  // Blocks and rows are identified by position, the same pair the callbacks write back to. The
  // keys include it too, so two blocks for the same activity and species do not clash.
  return (
    <View style={styles.page} testID="checkout-forms">
      <ScrollView contentContainerStyle={styles.content}>
        <View onLayout={onTitleLayout}>
          <AppText ref={titleRef} style={styles.title} accessibilityRole="header">
            {list.length > 0 ? 'Complete the Required Forms' : 'No Required Forms'}
          </AppText>
          {list.length === 0 ? <AppText style={styles.hint}>Finish check out by hitting the COMPLETE CHECK-OUT button.</AppText> : null}
        </View>
        {list.map((item, surveyIndex) => (
          <View key={`${item.activityId}-${item.speciesId ?? 'activity'}-${surveyIndex}`} style={styles.block} testID={`checkout-block-${surveyIndex}`}>
            <AppText style={styles.blockName} accessibilityRole="header">
              {item.name}
            </AppText>
            {item.surveys.map((entry, index) => (
              <CheckoutFormRow
                key={`${entry.type}-${entry.surveyData.SurveyId}-${index}`}
                testID={`checkout-form-${surveyIndex}-${index}`}
                entry={entry}
                onPress={() =>
                  entry.type === CheckoutFormType.Questionnaire ? openQuestionnaire(surveyIndex, index, entry) : void tapHarvestReport(surveyIndex, index, entry)
                }
              />
            ))}
          </View>
        ))}
      </ScrollView>
      <PleaseReadAlert
        visible={alertVisible}
        onGoBack={() => {
          // Going back drops the report. The matching licences may stay, since the next tap
          // replaces them before the alert opens again.
          setAlertVisible(false);
          setPending(null);
        }}
        onContinue={continueFromAlert}
      />
      <HarvestReportTagPicker visible={pickerVisible} choices={choices} onCancel={cancelPicker} onContinue={continueFromPicker} />
    </View>
  );
}

/**
 * The hidden overflow of a block clips its name band and rows, which have square corners, to the
 * rounded border.
 */
const makeStyles = ({ themeColors, fontSizes }: AppTheme) =>
  StyleSheet.create({
    page: { flex: 1 },
    centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    content: { paddingBottom: 24 },
    title: { fontSize: fontSizes.middle, fontWeight: 'bold', textAlign: 'center', marginTop: 20, marginHorizontal: 16, color: themeColors.StandardTextColor },
    hint: { fontSize: fontSizes.body, textAlign: 'center', marginTop: 8, marginHorizontal: 24, color: themeColors.StandardTextColor },
    block: { marginTop: 20, marginHorizontal: 12, borderRadius: 8, overflow: 'hidden', borderWidth: StyleSheet.hairlineWidth, borderColor: themeColors.DisabledColor ?? '#cccccc' },
    blockName: {
      fontSize: fontSizes.body,
      fontWeight: 'bold',
      paddingVertical: 10,
      paddingHorizontal: 16,
      color: themeColors.SecondaryTextColor ?? '#FFFFFF',
      backgroundColor: themeColors.SecondaryColor ?? themeColors.PrimaryColor,
    },
  });
