/*
 * Puts the details page of one licence together and decides which actions it offers. The licence
 * number from the route goes into useLicenseDetailsLoad, whose entries determine the buttons,
 * while useLicenseDocuments supplies the receipt, download and reprint work behind the More
 * Actions sheet. The only state kept here is whether the QR dialog and the sheet are open; the
 * rest is derived again on each render. Presses on the QR code and the sheet are reported to
 * tracking here, whereas validation, game check and submitted entries go directly to their
 * navigation helpers.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { TrackingEvent, TrackingEventElement, TrackingEventUserAction, useTrackingServiceContext, useTrackScreenView } from '../../../services/analytics';
import { useDataContext } from '../../../services/dataManager/DataContext';
import { wait } from '../../../services/helpers';
import { useAppSettings } from '../../../services/settings';
import { useThemedStyles, type AppTheme } from '../../../services/theme';
import type { RootStackParamList } from '../../../navigation/navigationTypes';
import { useNetworkState } from '../../../services/network/useNetworkState';
import { ActionRow } from './ActionRow';
import { AdditionalFields } from './AdditionalFields';
import { navigateToGameCheck, navigateToValidation, navigateToViewSubmitted } from './detailsNavigation';
import { LicenseBand, LicenseBanner } from './LicenseBand';
import { MoreActionsSheet, moreActionsOptions, type MoreActionsOption } from './MoreActionsSheet';
import { QrCodeModal } from './QrCodeModal';
import { shouldShowNoInternetAlert } from './shouldShowNoInternetAlert';
import { useLicenseDetailsLoad } from './useLicenseDetailsLoad';
import { useLicenseDocuments } from './useLicenseDocuments';

/**
 * Used for the screen view as well as for each press event, so both kinds are recorded under the
 * same name.
 */
const SCREEN = 'LicenseDetails';
/** The dialog's fade-out ends before its close is reported. */
const QR_CLOSE_REPORT_DELAY_MS = 500;

/** One licence of the selected customer with its band, actions, documents and additional fields. */
export function LicenseDetails() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'LicenseDetails'>>();
  const { selectedCustomer, getWebView, getWebViewNoBrackets } = useAppSettings();
  const { selectedManager } = useDataContext();
  const { track } = useTrackingServiceContext();
  const network = useNetworkState();
  const styles = useThemedStyles(makeStyles);
  // Before the load has delivered, license can be undefined, and the parts below accept that.
  const { license, submittedEntries, gameCheckEntries, notchEntry, notchTagNumber } = useLicenseDetailsLoad(params.licenseId);
  const [qrShown, setQrShown] = useState(false);
  const [sheetShown, setSheetShown] = useState(false);

  useTrackScreenView(SCREEN);

  // Tracking is started and not awaited, so a slow report can't hold up the action that was
  // pressed.
  const press = (element: string, title: string) =>
    void track(TrackingEvent.USER_ACTION, { screen: SCREEN, action: TrackingEventUserAction.PRESS, element, title });

  // The hook does not navigate or touch the sheet by itself. It gets both as callbacks, which
  // keeps the sheet state in this component.
  const documents = useLicenseDocuments({
    license,
    customer: selectedCustomer,
    manager: selectedManager,
    network,
    getWebViewNoBrackets,
    openWrappedPage: (webViewItem, defaultTitle) => navigation.navigate('WrappedView', { webViewItem, defaultTitle }),
    closeSheet: () => setSheetShown(false),
  });

  const navigationInputs = {
    navigate: navigation.navigate as Parameters<typeof navigateToGameCheck>[0]['navigate'],
    getWebView,
    // Reads the network state of the current render, so the check made at a press uses the latest
    // state this screen has seen.
    showNoInternetAlert: () => shouldShowNoInternetAlert(network),
  };

  const openQrCode = () => {
    setQrShown((shown) => !shown);
    press(TrackingEventElement.BUTTON, 'QR Code Modal open button');
  };
  // Hides the dialog at once and reports the closing 500 ms later. Only the report is delayed.
  const closeQrCode = async () => {
    setQrShown(false);
    await wait(QR_CLOSE_REPORT_DELAY_MS);
    press(TrackingEventElement.BUTTON, 'QR Code Modal close button');
  };

  const showActionSheet = () => {
    setSheetShown(true);
    press(TrackingEventElement.BUTTON, 'More Actions button');
  };
  // The press is reported before the option runs, so the event is sent off even when the option
  // closes the sheet or leaves the screen.
  const onOptionPress = (option: MoreActionsOption) => {
    press(TrackingEventElement.ACTION_SHEET_OPTION, option.title);
    option.onPress();
  };

  // The options are rebuilt on each render from the licence and the document state, so an option
  // can disappear while the sheet is open.
  const options = moreActionsOptions(license, documents, {
    downloadReceipt: () => void documents.downloadReceipt(),
    downloadLicense: () => void documents.downloadLicense(),
    replaceLicense: documents.replaceLicense,
  });
  // A sheet that would hold no option is a dead end. While the reprint check runs, a Reprint that is
  // the only option may yet be withdrawn: the button waits for the check rather than show and go.
  const onlyReprint = options.length === 1 && options[0].text === 'Reprint';
  // If Reprint is the only option and its check is still running, the button stays hidden. With
  // Reprint and one download the length is 2, so the button shows at once whatever the check says.
  const showMoreActions = options.length > 0 && !(onlyReprint && documents.reprintChecking);
  const showValidate = !!notchEntry;
  // An entry to validate takes precedence: with one game check entry and a notchEntry present,
  // only VALIDATE is shown, and the game check button appears once there is no notchEntry.
  const showGameCheck = gameCheckEntries.length > 0 && !notchEntry;
  const showViewSubmitted = submittedEntries.length > 0;
  // A licence with nothing to do has no empty band of actions either.
  const hasActions = showValidate || showGameCheck || showViewSubmitted || showMoreActions;

  // The sheet is visible only while showMoreActions also holds, so it goes away if its options
  // vanish while it is open. The test of notchEntry inside onValidate narrows the type for the
  // call; the button is not drawn without an entry.
  return (
    <View style={styles.page} testID="license-details-screen">
      <ScrollView contentContainerStyle={styles.content}>
        <LicenseBanner license={license} />
        <LicenseBand license={license} customer={selectedCustomer} notchTagNumber={notchTagNumber} onQrCodePress={openQrCode} />
        {hasActions ? (
          <ActionRow
            showValidate={showValidate}
            showGameCheck={showGameCheck}
            showViewSubmitted={showViewSubmitted}
            showMoreActions={showMoreActions}
            moreActionsDisabled={documents.receiptBusy}
            onValidate={() => notchEntry && navigateToValidation(navigationInputs, license, notchEntry)}
            onGameCheck={() => navigateToGameCheck(navigationInputs, gameCheckEntries)}
            onViewSubmitted={() => navigateToViewSubmitted(navigationInputs, submittedEntries)}
            onMoreActions={showActionSheet}
          />
        ) : null}
        <AdditionalFields fields={license?.AdditionalFields} />
      </ScrollView>
      <QrCodeModal isVisible={qrShown} license={license} customer={selectedCustomer} onClose={() => void closeQrCode()} />
      <MoreActionsSheet isVisible={sheetShown && showMoreActions} onClose={() => setSheetShown(false)} options={options} onOptionPress={onOptionPress} />
    </View>
  );
}

/**
 * The bottom padding leaves room under the last additional field when the page is scrolled to its
 * end.
 */
const makeStyles = ({ themeColors }: AppTheme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: themeColors.PageBackgroundColor },
    content: { paddingBottom: 24 },
  });
