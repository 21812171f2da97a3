/*
 * Shows one vehicle's title as a scrolling page built from the view model it is given, without
 * loading anything itself. A vehicle without a title gets a short message instead. Otherwise a
 * heading band comes first, then the optional order button, then the title, lien and vehicle rows
 * through the shared DetailSection. The button hands its order to the portal action hook, together
 * with the vehicle id and the first registration's transaction detail id.
 */
import { Fragment } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText, PrimaryColorButton } from '../../../components';
import type { VehicleDetailsViewModel } from '../../../records/vehicles';
import { getAccessibilityString } from '../../../services/helpers/accessibility';
import { useThemedStyles, type AppTheme } from '../../../services/theme';
import { DetailSection } from '../registration/DetailSection';
import { Divider } from '../registration/Divider';
import { vehicleHeading } from '../registration/RegistrationBand';
import { useVehiclesPortalAction } from '../registration/useVehiclesPortalAction';
import { ORDER_DUPLICATE_TITLE } from '../registration/vehiclesPortal';

export interface VehicleTitleProps {
  vehicle: VehicleDetailsViewModel;
}

/** The vehicle's first title with its liens and the vehicle's rows, and the duplicate-title order. */
export function VehicleTitle({ vehicle }: VehicleTitleProps) {
  const styles = useThemedStyles(makeStyles);
  const insets = useSafeAreaInsets();
  // Called above the early return for a missing title, because React needs the same hooks to run
  // in the same order on every render.
  const { webViewIsAvailable, runAction } = useVehiclesPortalAction();
  const title = vehicle.Title;

  // Past this check the title is known to exist, so the band, the liens and the button condition
  // below can read it without null checks.
  if (!title) {
    return (
      <View style={styles.page} testID="vehicle-title">
        <AppText style={styles.empty}>No title on vehicle</AppText>
      </View>
    );
  }

  // All three conditions must hold for the button to appear. The strict comparison keeps it hidden
  // when CanDuplicateTitle is null or undefined, not just when it is false.
  const showOrderDuplicate = title.ShowOrderDuplciateTitle && webViewIsAvailable && vehicle.CanDuplicateTitle === true;
  // Registrations are sorted by number, so this is the one with the lowest number in text order.
  const orderDuplicate = () => runAction(ORDER_DUPLICATE_TITLE, vehicle.VehicleId, vehicle.Registrations[0]?.TrxDetailId);
  // Used twice: as visible text and at the start of the band's spoken label. The band is one
  // accessible element, so a screen reader reads that label in place of the two texts, with the
  // title number passed through getAccessibilityString first.
  const heading = vehicleHeading(vehicle);

  // The bottom padding adds the safe-area inset to a fixed 16, so an inset of 34 gives 50 and the
  // last row can scroll clear of the system bar. Lien keys join the id with the index: two liens
  // that share id 7 become "7-0" and "7-1", which keeps React's keys distinct.
  return (
    <View style={styles.page} testID="vehicle-title">
      <ScrollView bounces={false} overScrollMode="never" contentContainerStyle={{ paddingBottom: insets.bottom + 16 }}>
        <View
          style={styles.band}
          accessible
          accessibilityLabel={`${heading} Title Number ${getAccessibilityString(title.TitleNumber)}`}
          testID="title-band"
        >
          <AppText style={[styles.bandText, styles.bold]}>{heading}</AppText>
          <AppText style={styles.bandText}>{`Title #: ${title.TitleNumber}`}</AppText>
        </View>
        {showOrderDuplicate ? (
          <View style={styles.actionRow} testID="title-action-row">
            <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.buttons}>
              <PrimaryColorButton text="Order Duplicate" icon="rotate-right" solid style={styles.button} onPress={orderDuplicate} />
            </ScrollView>
          </View>
        ) : null}
        <DetailSection header="Title Info" lineItems={title.DisplayValues} />
        <Divider />
        {title.Liens.map((lien, index) => (
          <Fragment key={`${lien.LienId}-${index}`}>
            <DetailSection header="Lien Info" lineItems={lien.DisplayValues} />
            <Divider />
          </Fragment>
        ))}
        <DetailSection header="Vehicle Info" lineItems={vehicle.Details} />
      </ScrollView>
    </View>
  );
}

/**
 * Takes the theme as its argument so that useThemedStyles can build the sheet from the current
 * colours and font sizes.
 */
const makeStyles = ({ themeColors, fontSizes }: AppTheme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: themeColors.PageBackgroundColor },
    empty: { fontSize: fontSizes.body, textAlign: 'center', marginTop: 24, color: themeColors.StandardTextColor ?? '#000000' },
    band: { backgroundColor: themeColors.PrimaryColor, paddingHorizontal: 20, paddingVertical: 16, gap: 2 },
    bandText: { color: themeColors.PrimaryTextColor, fontSize: fontSizes.body },
    bold: { fontWeight: 'bold' },
    actionRow: { backgroundColor: themeColors.LightColor },
    buttons: { alignItems: 'center', paddingHorizontal: 8, paddingVertical: 10, gap: 8 },
    button: { marginHorizontal: 0, marginVertical: 0, paddingHorizontal: 14 },
  });
