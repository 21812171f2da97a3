/*
 * Puts the confirmation body on a screen and connects it to navigation, app settings and network
 * state. The route's params supply the texts and the harvest reports, and the edition's config
 * goes down to the body unchanged. "Done" goes back, while "Go to" hands the reports to the shared
 * navigation helper, which replaces this screen or leaves it in place behind an alert.
 */
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { useLayoutEffect } from 'react';

import { clientConfig } from '../../../client_configs';
import { AccessibleNavigationHeader } from '../../../components';
import { useTrackScreenView } from '../../../services/analytics';
import { useAppSettings } from '../../../services/settings';
import type { RootStackScreenProps } from '../../../navigation/navigationTypes';
import { useNetworkState } from '../../../services/network/useNetworkState';
import { shouldShowNoInternetAlert } from '../../licenses/details/shouldShowNoInternetAlert';
import { navigateToGameCheck } from './confirmationNavigation';
import { ValidationConfirmationContent } from './ValidationConfirmationContent';
import { LinkedAccountsBar } from '../../accounts/LinkedAccountsSwitch';

/** Shown in place of the survey after a tag validation: the confirmation and what to do next. */
export function ValidationConfirmation({ navigation, route }: RootStackScreenProps<'ValidationConfirmation'>) {
  // A missing notching flag counts as false, and missing harvest reports are read as an empty list
  // below.
  const { title, messageTitle, messageBody, harvestReports, isProductNotching = false } = route.params;
  const { getWebView } = useAppSettings();
  const network = useNetworkState();

  // Runs before the screen is painted, so the default header does not flash up first. It runs
  // again when the title changes.
  useLayoutEffect(() => {
    navigation.setOptions({
      header: (header: NativeStackHeaderProps) => <AccessibleNavigationHeader navigation={header.navigation} title={title} disableLeft subHeader={<LinkedAccountsBar />} />,
    });
  }, [navigation, title]);

  useTrackScreenView(route.name);

  // Uses replace and not navigate, so going back from the opened screen skips the confirmation.
  // The cast fits the navigator's own replace type to the one the helper expects.
  const goToGameCheck = () =>
    navigateToGameCheck(
      {
        replace: navigation.replace as Parameters<typeof navigateToGameCheck>[0]['replace'],
        getWebView,
        // Evaluated when the helper calls it, with the network state of the render that made this
        // handler.
        showNoInternetAlert: () => shouldShowNoInternetAlert(network),
        title,
      },
      harvestReports ?? [],
    );

  return (
    <ValidationConfirmationContent
      messageTitle={messageTitle}
      messageBody={messageBody}
      hasHarvestReports={(harvestReports ?? []).length > 0}
      isProductNotching={isProductNotching}
      edition={clientConfig}
      onDone={() => navigation.goBack()}
      onGoToGameCheck={goToGameCheck}
    />
  );
}
