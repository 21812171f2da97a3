/*
 * Walks the customer through a check-out as a row of pages addressed by one index: the species
 * pages built from the loaded areas and the open visit, then a forms page at the index just past
 * them. The marked species are held here rather than in the pages, so they outlast page changes
 * and reach the forms page. Next checks the current species page before moving on, while Complete
 * asks the forms page through a ref to validate itself and give its data, which then goes to the
 * submit hook. A failed check raises the banner, which also switches on the error text of a
 * species page.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AccessibleNavigationHeader } from '../../../components/AccessibleNavigationHeader';
import { AppText } from '../../../components/AppText';
import { FontAwesomeIcon } from '../../../components/icons';
import { PrimaryColorButton } from '../../../components/PrimaryColorButton';
import type { WMAActivitySpecies } from '../../../records/wma';
import { TrackingEvent, TrackingEventElement, useTrackingServiceContext, useTrackScreenView } from '../../../services/analytics';
import { SyncOperation, SyncStatus, useAppSettings } from '../../../services/settings';
import { useThemedStyles, type AppTheme } from '../../../services/theme';
import type { RootStackScreenProps } from '../../../navigation/navigationTypes';
import { CheckoutActivities } from './CheckoutActivities';
import { CheckoutForms, type CheckoutFormsHandle } from './CheckoutForms';
import { buildSpeciesPages, isSpeciesPageValid, markedSpeciesNames } from './checkOutModel';
import { ErrorBanner } from './ErrorBanner';
import { useCheckOutLoad } from './useCheckOutLoad';
import { useSubmitCheckOut } from './useSubmitCheckOut';
import { LinkedAccountsBar } from '../../accounts/LinkedAccountsSwitch';

const SCREEN = 'CheckOutContainer';
const TITLE = 'Check-out of WMA';

type BannerTexts = { title: string; detail: string };
const FORM_INVALID: BannerTexts = { title: 'Form Invalid', detail: 'Please review the form for any errors' };
const FORMS_MISSING: BannerTexts = { title: 'Complete Required Forms', detail: 'All required forms must be complete to checkout of WMA.' };

/** The check-out wizard: a species page per hunted activity of the open visit, then its forms. */
export function CheckOutContainer({ navigation }: RootStackScreenProps<'CheckOutContainer'>) {
  const styles = useThemedStyles(makeStyles);
  const { syncStatus } = useAppSettings();
  const { track } = useTrackingServiceContext();
  // The rendering below relies on three states of currentWMA: undefined shows the spinner, null
  // shows the text about not being checked in, and an object runs the wizard.
  const { wmas, currentWMA } = useCheckOutLoad();
  const pages = useMemo(() => buildSpeciesPages(wmas, currentWMA), [wmas, currentWMA]);
  // Ranges from 0 to pages.length inclusive. With two species pages, 0 and 1 show species and 2
  // shows the forms.
  const [pageIndex, setPageIndex] = useState(0);
  const [selectedSpecy, setSelectedSpecy] = useState<WMAActivitySpecies[]>([]);
  const [banner, setBanner] = useState<BannerTexts | null>(null);
  // Starts true so that Complete stays disabled until the forms page reports through
  // onBuildingChange that its list is ready.
  const [formsBuilding, setFormsBuilding] = useState(true);
  // Filled only while the forms page is mounted, so it is null on a species page and complete()
  // has to test it.
  const forms = useRef<CheckoutFormsHandle>(null);
  useTrackScreenView(`WMA${SCREEN}`);

  // A layout effect sets the header before the screen is painted, so the default header does not
  // flash first.
  useLayoutEffect(() => {
    navigation.setOptions({
      header: (header: NativeStackHeaderProps) => (
        <AccessibleNavigationHeader
          navigation={header.navigation}
          title={TITLE}
          disableLeft
          headerRight={
            <TouchableOpacity accessibilityRole="button" accessibilityLabel="Close" onPress={() => header.navigation.goBack()} testID="check-out-close">
              <FontAwesomeIcon name="xmark" iconStyle="solid" size={24} color={styles.close.color} />
            </TouchableOpacity>
          }
          subHeader={<LinkedAccountsBar />}
        />
      ),
    });
  }, [navigation, pageIndex, styles.close.color]);

  // Clears an old banner each time the screen gains focus. The callback must keep its identity: a
  // new one on each render would run the effect again and wipe a banner as soon as it was set.
  useFocusEffect(useCallback(() => setBanner(null), []));

  // The tracking call is not awaited, so a button's own work goes on without it.
  const userAction = (title: string, params: Record<string, unknown> = {}) =>
    void track(TrackingEvent.USER_ACTION, { screen: SCREEN, element: TrackingEventElement.BUTTON, title, ...params });
  const visitParams = () => ({ wmaName: currentWMA?.Name, userSelectedActivities: markedSpeciesNames(selectedSpecy) });

  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const submitCheckOut = useSubmitCheckOut(goBack);

  const sending = syncStatus[SyncOperation.WMACheckOut]?.status === SyncStatus.Syncing;
  // Without any species pages this is true at index 0, so the wizard opens on the forms. On the
  // forms page the lookup below gives undefined, which is how next() and the content choice tell
  // the two kinds of page apart.
  const onFormsPage = pageIndex === pages.length;
  const page = pages[pageIndex];

  // The index cannot run past the forms page: there page is undefined, so the first test refuses,
  // and the footer shows Complete in place of Next.
  const next = () => {
    if (!page || !isSpeciesPageValid(page, selectedSpecy)) {
      setBanner(FORM_INVALID);
      return;
    }
    setBanner(null);
    userAction('Next Page', visitParams());
    setPageIndex(pageIndex + 1);
  };

  const previous = () => {
    userAction('Previous Page');
    // The forms page goes away and builds its list anew when shown again.
    setFormsBuilding(true);
    // Marks are left alone, so the species page comes back with the customer's earlier choices.
    setPageIndex(Math.max(0, pageIndex - 1));
  };

  // The order of the tests matters: the handle must exist before it can be asked to validate, and
  // validation is false while the list is still building, so getData() is reached only with a
  // finished and accepted list.
  const complete = () => {
    userAction('Complete WMA Check-out', visitParams());
    const handle = forms.current;
    if (!handle || !currentWMA || !handle.validateSurveys()) {
      setBanner(FORMS_MISSING);
      return;
    }
    setBanner(null);
    void submitCheckOut(currentWMA, handle.getData());
  };

  // Has to come before the null test, because undefined means still loading and not the absence of
  // a visit. Both early returns sit below all the hooks, which React needs to run in the same
  // order on each render.
  if (wmas === undefined || currentWMA === undefined) {
    return (
      <View style={styles.centred} testID="check-out-loading">
        <ActivityIndicator size="large" />
      </View>
    );
  }

  if (currentWMA === null) {
    return (
      <View style={styles.centred} testID="check-out-no-visit">
        <AppText style={styles.empty}>You are not checked in to a WMA.</AppText>
      </View>
    );
  }

  // A species page with nothing to list keeps this null, leaving the content area empty above the
  // footer.
  let content = null;
  if (page && page.species.length > 0) {
    content = (
      <CheckoutActivities species={page.species} selectedSpecy={selectedSpecy} setSelectedSpecy={setSelectedSpecy} showError={banner !== null} activity={page.title} />
    );
  } else if (onFormsPage) {
    content = <CheckoutForms ref={forms} selectedSpecy={selectedSpecy} currentWMA={currentWMA} wmas={wmas} onBuildingChange={setFormsBuilding} />;
  }

  return (
    <View style={styles.page} testID="check-out-container">
      {banner ? <ErrorBanner title={banner.title} detail={banner.detail} onClose={() => setBanner(null)} /> : null}
      <View style={styles.content}>{content}</View>
      <View style={styles.footer}>
        {pageIndex > 0 ? <PrimaryColorButton text="Previous" textSize={14} reverse icon="chevron-left" onPress={previous} style={styles.button} testID="check-out-previous" /> : null}
        {onFormsPage ? (
          <PrimaryColorButton
            text="Complete Check-out"
            textSize={13}
            accessibilityLabel="Complete Check-out button"
            disabled={sending || formsBuilding}
            loading={sending}
            onPress={complete}
            style={[styles.button, styles.mainButton]}
            testID="check-out-complete"
          />
        ) : (
          <PrimaryColorButton
            text="Next"
            textSize={14}
            accessibilityLabel="Next Button"
            iconRight="chevron-right"
            disabled={sending}
            loading={sending}
            onPress={next}
            style={styles.button}
            testID="check-out-next"
          />
        )}
      </View>
    </View>
  );
}

/**
 * On the forms page Previous and Complete share the footer 1 to 1.5, so Complete gets 60% of the
 * width left after the gap. The close entry only carries a colour for the header icon and is not
 * applied as a style.
 */
const makeStyles = ({ themeColors, fontSizes }: AppTheme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: themeColors.PageBackgroundColor },
    centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: themeColors.PageBackgroundColor },
    empty: { fontSize: fontSizes.body, textAlign: 'center', color: themeColors.StandardTextColor },
    content: { flex: 1 },
    footer: {
      flexDirection: 'row',
      gap: 12,
      paddingHorizontal: 16,
      paddingVertical: 12,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: themeColors.DisabledColor ?? '#cccccc',
      backgroundColor: '#FFFFFF',
    },
    button: { flex: 1, height: 48, justifyContent: 'center' },
    mainButton: { flex: 1.5 },
    close: { color: themeColors.PrimaryColor },
  });
