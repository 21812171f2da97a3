/*
 * Draws one registration, picked out of the vehicle's view model by transaction id, with its
 * portal buttons and its QR code dialog. The band's thumbnail and the dialog share one flag held
 * here: a press on the thumbnail flips it, and closing the dialog clears it and later sends screen
 * reader focus back to the thumbnail. Both QR presses are tracked here, while the portal buttons
 * leave their reporting to the portal action. When the id matches no registration, a short message
 * takes the place of the whole page.
 */
import { useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '../../../components';
import { moveScreenReaderFocus } from '../../../components/accessibility/moveScreenReaderFocus';
import type { VehicleDetailsViewModel } from '../../../records/vehicles';
import { TrackingEvent, TrackingEventElement, TrackingEventUserAction, useTrackingServiceContext } from '../../../services/analytics';
import { useThemedStyles, type AppTheme } from '../../../services/theme';
import { ActionButtonRow } from './ActionButtonRow';
import { DetailSection } from './DetailSection';
import { Divider } from './Divider';
import { RegistrationBand } from './RegistrationBand';
import { RegistrationQrModal } from './RegistrationQrModal';
import { useVehiclesPortalAction } from './useVehiclesPortalAction';
import { ORDER_DUPLICATE_REGISTRATION, PORTAL_ACTION_SCREEN, RENEW_REGISTRATION } from './vehiclesPortal';

/** The dialog fades out before the reader is sent back to the thumbnail. */
const FOCUS_BACK_DELAY_MS = 500;

export interface VehicleRegistrationDetailsProps {
  vehicle: VehicleDetailsViewModel;
  /** Carried along; the registration is found by `trxDetailId`. */
  registrationNumber: string;
  trxDetailId: number;
}

/** One registration of a vehicle: band with QR code, portal buttons, its rows and the vehicle's rows. */
export function VehicleRegistrationDetails({ vehicle, trxDetailId }: VehicleRegistrationDetailsProps) {
  const styles = useThemedStyles(makeStyles);
  const insets = useSafeAreaInsets();
  const { track } = useTrackingServiceContext();
  const { webViewIsAvailable, runAction } = useVehiclesPortalAction();
  const [qrShown, setQrShown] = useState(false);
  // Handed to the band, so that closing the dialog has a view to return the reader to.
  const qrButton = useRef<View>(null);

  // Same value and type: a text id never finds a numbered registration.
  const registration = useMemo(() => vehicle.Registrations.find((candidate) => candidate.TrxDetailId === trxDetailId), [vehicle, trxDetailId]);

  // This early return stays below the hooks above, so that the same hooks run in the same order
  // whether or not a registration is found.
  if (!registration) {
    return (
      <View style={styles.page}>
        <AppText style={styles.empty}>Registration not available</AppText>
      </View>
    );
  }

  // QR presses go out under `PORTAL_ACTION_SCREEN`, which is 'VehicleDetails', not under this
  // screen's own name. The result of `track` is dropped, so a press does not wait for it.
  const press = (title: string) =>
    void track(TrackingEvent.USER_ACTION, { screen: PORTAL_ACTION_SCREEN, action: TrackingEventUserAction.PRESS, element: TrackingEventElement.BUTTON, title });

  const toggleQrCode = () => {
    press('View QR Code');
    setQrShown((shown) => !shown);
  };
  const closeQrCode = () => {
    press('Close QR Code Modal');
    setQrShown(false);
    // The ref is read when the timer fires, not when the dialog closes, so focus goes to whatever
    // view it holds by then.
    setTimeout(() => moveScreenReaderFocus(qrButton.current), FOCUS_BACK_DELAY_MS);
  };

  return (
    <View style={styles.page} testID="registration-details">
      <ScrollView bounces={false} overScrollMode="never" contentContainerStyle={{ paddingBottom: insets.bottom + 16 }}>
        <RegistrationBand ref={qrButton} vehicle={vehicle} registration={registration} onQrCodePress={toggleQrCode} />
        <ActionButtonRow
          showRenewButton={registration.ActionButtons.showRenewButton}
          showOrderDuplicateButton={registration.ActionButtons.showOrderDuplicateButton}
          handleRenewRegistration={() => runAction(RENEW_REGISTRATION, vehicle.VehicleId, registration.TrxDetailId)}
          handleOrderDuplicate={() => runAction(ORDER_DUPLICATE_REGISTRATION, vehicle.VehicleId, registration.TrxDetailId)}
          webViewIsAvailable={webViewIsAvailable}
        />
        <DetailSection header="Registration Info" lineItems={registration.DisplayValues} />
        <Divider />
        <DetailSection header="Vehicle Info" lineItems={vehicle.Details} />
      </ScrollView>
      <RegistrationQrModal isVisible={qrShown} vehicle={vehicle} registration={registration} onClose={closeQrCode} />
    </View>
  );
}

/**
 * The message text falls back to black when the theme has no standard text colour.
 */
const makeStyles = ({ themeColors, fontSizes }: AppTheme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: themeColors.PageBackgroundColor },
    empty: { fontSize: fontSizes.body, textAlign: 'center', marginTop: 24, color: themeColors.StandardTextColor ?? '#000000' },
  });
