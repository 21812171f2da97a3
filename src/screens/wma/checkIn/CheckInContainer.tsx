/*
 * Runs the check-in wizard and owns what the user enters, so values survive while the page
 * components come and go. The main button checks the current page first; a failure shows the
 * banner, and a pass moves on or, on the last page, submits everything through completeCheckIn.
 * Page changes go through showPage, which keeps the index, the spoken page number and the screen
 * reader's position together. The header's back control follows the same path until the first
 * page, where it leaves the screen.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AccessibilityInfo, ActivityIndicator, ScrollView, StyleSheet, View, type Text } from 'react-native';

import { AccessibleNavigationHeader, AppText, PrimaryColorButton } from '../../../components';
import { moveScreenReaderFocus } from '../../../components/accessibility/moveScreenReaderFocus';
import type { WMA, WMAActivity } from '../../../records/wma';
import { TrackingEvent, TrackingEventElement, useTrackingServiceContext, useTrackScreenView } from '../../../services/analytics';
import { useDataContext } from '../../../services/dataManager/DataContext';
import { showAlert } from '../../../services/helpers/alerts';
import { SyncOperation, SyncStatus, useAppSettings } from '../../../services/settings';
import { useThemedStyles, type AppTheme } from '../../../services/theme';
import type { RootStackScreenProps } from '../../../navigation/navigationTypes';
import { saveLicensePlateNumber } from '../../../storage/repositories/licensePlate';
import { CheckInActivities } from './CheckInActivities';
import { CheckInConfirmation } from './CheckInConfirmation';
import { CheckInFormPage } from './CheckInFormPage';
import { activitiesOfferedBy, CHECK_IN_PAGE_COUNT, checkPage, type PageErrors } from './checkInRules';
import { completeCheckIn } from './completeCheckIn';
import { FormInvalidBanner } from '../FormInvalidBanner';
import { useCheckInWizardLoad } from './useCheckInWizardLoad';
import { LinkedAccountsBar } from '../../accounts/LinkedAccountsSwitch';

/**
 * Gives React time to draw the new page or banner before the screen reader is sent there.
 */
const FOCUS_DELAY_MS = 100;
const NO_ERRORS: PageErrors = { wmaError: '', plateError: '', disclaimerError: '' };
const SCREEN = 'CheckInContainer';

/**
 * Sends the screen reader to an element a moment after the change has been drawn; a move still
 * waiting when the wizard goes is dropped.
 */
function useFocusSoon() {
  // A set, because several moves can be waiting at once, for instance after quick page changes. It
  // is changed in place and never replaced.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    // Taken once at mount, yet the cleanup still sees timers added later, because it is the same
    // set.
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);
  // Takes the reference, not the element, since the element may not exist yet. After a failed
  // check the banner has only been requested when this is called; its title is read from the
  // reference once the timer fires. The empty dependency list keeps the function stable for
  // showPage.
  return useCallback((target: { current: Text | View | null }) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      // Asked at the time of the move, so switching the screen reader on or off during the wizard
      // is respected. A failed query is swallowed and no move takes place.
      void AccessibilityInfo.isScreenReaderEnabled().then(
        (on) => {
          if (on) moveScreenReaderFocus(target.current);
        },
        () => undefined,
      );
    }, FOCUS_DELAY_MS);
    timers.current.add(timer);
  }, []);
}

/** The three-page check-in: area, date and plate; activities; confirmation with the area's rules. */
export function CheckInContainer({ navigation }: RootStackScreenProps<'CheckInContainer'>) {
  const styles = useThemedStyles(makeStyles);
  const { selectedManager } = useDataContext();
  const { selectedCustomer, syncStatus, setSyncStatus } = useAppSettings();
  const { track } = useTrackingServiceContext();
  useTrackScreenView(`WMA${SCREEN}`);

  // Zero-based, while the user sees one-based numbers: index 0 is shown as page 1.
  const [pageIndex, setPageIndex] = useState(0);
  // Feeds the heading's spoken label, whereas the visible number comes from pageIndex. Both must
  // change together, which showPage takes care of.
  const [pageNumberText, setPageNumberText] = useState('1');
  const [wma, setChosenWma] = useState<WMA | null>(null);
  // The initialiser runs once, so the proposed time is the moment the wizard opened and does not
  // move on while the user fills in the pages.
  const [checkInDateTime, setCheckInDateTime] = useState(() => new Date());
  const [plateNumber, setPlateNumber] = useState('');
  const [selectedActivities, setSelectedActivities] = useState<WMAActivity[]>([]);
  const [disclaimerAccepted, setDisclaimerAccepted] = useState(false);
  const [errors, setErrors] = useState<PageErrors>(NO_ERRORS);
  const [bannerShown, setBannerShown] = useState(false);
  // Has no value until the areas are loaded, which keeps the spinner up. The hook is given
  // setPlateNumber, so the plate can also be filled from outside the form page.
  const wmas = useCheckInWizardLoad(setPlateNumber);

  const headingRef = useRef<Text>(null);
  const bannerTitleRef = useRef<Text>(null);
  const focusSoon = useFocusSoon();
  // Disables the main button and shows it as loading while a check-in is being sent, which
  // prevents a second submit. The optional access covers an operation that has no status entry
  // yet.
  const syncing = syncStatus[SyncOperation.WMACheckIn]?.status === SyncStatus.Syncing;

  // The functional update works on the latest selection, so this callback needs no dependencies
  // and stays the same between renders.
  const setWma = useCallback((area: WMA) => {
    setChosenWma(area);
    // Activities of the area chosen before are not offered here and must not be sent.
    setSelectedActivities((chosen) => activitiesOfferedBy(chosen, area));
  }, []);

  // Does not check the range, so callers must pass an index from 0 to CHECK_IN_PAGE_COUNT - 1.
  // Calling showPage(1) sets the spoken number to "2" and then sends the screen reader to the
  // heading.
  const showPage = useCallback((index: number) => {
    setPageIndex(index);
    setPageNumberText(String(index + 1));
    focusSoon(headingRef);
  }, [focusSoon]);

  const userAction = (title: string) => void track(TrackingEvent.USER_ACTION, { screen: SCREEN, element: TrackingEventElement.BUTTON, title });

  // The header's back control walks back through the pages before it leaves.
  const pageIndexRef = useRef(pageIndex);
  // Refreshed on each render so that onHeaderBack reads the current page without depending on it.
  // Otherwise the callback would change with each page and the header would be installed again.
  pageIndexRef.current = pageIndex;
  // From index 2 the presses lead to 1, then 0, and the next one leaves the wizard.
  const onHeaderBack = useCallback(() => {
    if (pageIndexRef.current > 0) showPage(pageIndexRef.current - 1);
    else navigation.goBack();
  }, [navigation, showPage]);
  // A layout effect, so the custom header is set before the screen is painted and the default one
  // does not flash up.
  useLayoutEffect(() => {
    navigation.setOptions({
      header: () => <AccessibleNavigationHeader navigation={navigation} title="Check-in to WMA" onPress={onHeaderBack} subHeader={<LinkedAccountsBar />} />,
    });
  }, [navigation, onHeaderBack]);

  // A submit that stays (a failure) must not act on a wizard that has gone meanwhile.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Uses the values of the render in which the button was pressed; later edits do not reach a
  // submit already under way.
  const submit = () =>
    completeCheckIn({
      manager: selectedManager,
      customer: selectedCustomer,
      area: wma,
      checkInDate: checkInDateTime,
      plate: plateNumber,
      activities: selectedActivities,
      setSyncStatus,
      savePlate: saveLicensePlateNumber,
      // Without the mounted check, a submit that finishes after the user has left would go back
      // once more and close whichever screen is then on top.
      leave: () => {
        if (mounted.current) navigation.goBack();
      },
      alert: (message) => showAlert(message),
    });

  const onMainPress = () => {
    // The chosen activities are not passed in, so an empty selection cannot fail here. The current
    // errors go in and the returned set replaces them, whether or not the page is valid.
    const checked = checkPage(pageIndex, { area: wma, plate: plateNumber, disclaimerAccepted }, errors);
    setErrors(checked.errors);
    // Stops before any tracking, so the Next Page and Complete Check-In actions are reported for
    // presses that passed the check.
    if (!checked.valid) {
      setBannerShown(true);
      focusSoon(bannerTitleRef);
      return;
    }
    setBannerShown(false);
    // With three pages, indexes 0 and 1 move on and index 2 submits.
    if (pageIndex < CHECK_IN_PAGE_COUNT - 1) {
      userAction('Next Page');
      showPage(pageIndex + 1);
    } else {
      userAction('Complete Check-In');
      // Not awaited: the wizard stays on this page until completeCheckIn calls leave, and the sync
      // status drives the button meanwhile.
      void submit();
    }
  };

  // Going back runs no page check, so an incomplete page does not hold the user there.
  const onPrevious = () => {
    userAction('Previous Page');
    showPage(Math.max(0, pageIndex - 1));
  };

  // Must stay below all the hooks, because returning earlier would change how many of them run
  // once the areas arrive.
  if (!wmas) {
    return (
      <View style={styles.loading} testID="check-in-loading">
        <ActivityIndicator size="large" color={styles.spinner.color} />
      </View>
    );
  }

  const lastPage = pageIndex === CHECK_IN_PAGE_COUNT - 1;
  const mainText = lastPage ? 'Complete Check-In' : 'Next';

  // On the first page an empty view takes the place of the Previous button, so the main button
  // keeps its half of the footer. The scroll view's "handled" setting lets a tap on a control work
  // at once while the keyboard is open.
  return (
    <View style={styles.screen} testID="check-in-container">
      {bannerShown ? <FormInvalidBanner look="checkIn" ref={bannerTitleRef} onClose={() => setBannerShown(false)} /> : null}
      <View style={styles.card}>
        <AppText ref={headingRef} style={styles.heading} accessibilityRole="header" accessibilityLabel={`page ${pageNumberText} of 3`} testID="check-in-page-heading">
          {`${pageIndex + 1} `}
          <AppText style={styles.headingRest}>of 3</AppText>
        </AppText>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent} keyboardShouldPersistTaps="handled">
          {pageIndex === 0 ? (
            <CheckInFormPage
              wmas={wmas}
              wma={wma}
              setWma={setWma}
              checkInDateTime={checkInDateTime}
              setCheckInDateTime={setCheckInDateTime}
              plateNumber={plateNumber}
              setPlateNumber={setPlateNumber}
              wmaError={errors.wmaError}
              plateError={errors.plateError}
            />
          ) : null}
          {pageIndex === 1 ? (
            <CheckInActivities activities={wma?.Activities ?? []} selectedActivities={selectedActivities} setSelectedActivities={setSelectedActivities} />
          ) : null}
          {lastPage ? (
            <CheckInConfirmation
              activities={selectedActivities}
              wma={wma}
              checkInDate={checkInDateTime}
              disclaimerAccepted={disclaimerAccepted}
              setDisclaimerAccepted={setDisclaimerAccepted}
              disclaimerError={errors.disclaimerError}
            />
          ) : null}
        </ScrollView>
      </View>
      <View style={styles.footer}>
        {pageIndex > 0 ? (
          <PrimaryColorButton text="Previous" textSize={14} icon="chevron-left" solid reverse onPress={onPrevious} accessibilityLabel="Previous button" style={styles.footerButton} />
        ) : (
          <View style={styles.footerButton} />
        )}
        <PrimaryColorButton
          text={mainText}
          textSize={lastPage ? 13 : 14}
          iconRight={lastPage ? undefined : 'chevron-right'}
          solid
          onPress={onMainPress}
          disabled={syncing}
          loading={syncing}
          accessibilityLabel={`${mainText} button`}
          style={styles.footerButton}
          testID="check-in-main-button"
        />
      </View>
    </View>
  );
}

/**
 * The spinner entry exists for its colour, which is read out for the loading indicator. Equal flex
 * on footerButton splits the footer evenly between its two children.
 */
const makeStyles = ({ themeColors, fontSizes }: AppTheme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: themeColors.PageBackgroundColor },
    loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: themeColors.PageBackgroundColor },
    spinner: { color: themeColors.PrimaryColor ?? '#000000' },
    card: { flex: 1, margin: 12, borderRadius: 12, backgroundColor: 'white', paddingTop: 14, overflow: 'hidden', elevation: 2, shadowColor: '#000', shadowOpacity: 0.12, shadowRadius: 6, shadowOffset: { width: 0, height: 2 } },
    heading: { fontSize: fontSizes.middle, fontWeight: 'bold', textAlign: 'center', color: themeColors.PrimaryColor ?? '#000000' },
    headingRest: { fontWeight: 'normal', fontSize: fontSizes.middle, color: themeColors.PrimaryColor ?? '#000000' },
    scroll: { flex: 1 },
    scrollContent: { padding: 16, paddingBottom: 32 },
    footer: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 12, paddingBottom: 16, gap: 12 },
    footerButton: { flex: 1, height: 48, justifyContent: 'center' },
  });
