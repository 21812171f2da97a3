/*
 * Builds the drawer options for the home route out of the theme, the navigation object, a place
 * name and a tracking function. The two controls follow separate paths: the left one records the
 * press and then toggles the drawer, the title one goes to "Locations" and records nothing here.
 * Both take their tint from the same theme colour. Since the values are captured when the options
 * are built, a new theme or place name shows after homeHeaderOptions is called again with it.
 */
import type { DrawerNavigationOptions } from '@react-navigation/drawer';
import { Pressable, StyleSheet, View } from 'react-native';

import { FontAwesomeIcon, PrimaryButton, SMALL_CONTROL_SLOP } from '../../components';
import { TrackingEvent, TrackingEventElement, TrackingEventUserAction, type TrackingServiceContextValue } from '../../services/analytics';
import type { AppTheme } from '../../services/theme';
import type { DrawerNavigation } from './drawerNavigation';

interface HomeHeaderInputs {
  theme: AppTheme;
  navigation: DrawerNavigation;
  locationLabel: string;
  track: TrackingServiceContextValue['track'];
}

/** The home screen's header: the menu button on the left and the location button as the title. */
export function homeHeaderOptions({ theme, navigation, locationLabel, track }: HomeHeaderInputs): DrawerNavigationOptions {
  const { themeColors, fontSizes } = theme;
  const tint = themeColors.PrimaryTextColor;
  const pressMenu = () => {
    // The result is not awaited, so the drawer moves in the same press however long tracking
    // takes.
    void track(TrackingEvent.USER_ACTION, {
      screen: 'Home',
      action: TrackingEventUserAction.PRESS,
      element: TrackingEventElement.HAMBURGER_MENU,
      title: 'Hamburger Menu',
    });
    // Toggles rather than opens: a press while the drawer is open closes it.
    navigation.toggleDrawer();
  };
  // The title asks for 80% of the width: in a header 400 wide that is 320, which leaves 40 on
  // either side. The menu button has 32 of side padding alone, plus its icon, so the two can
  // overlap.
  return {
    headerStyle: { backgroundColor: themeColors.HomeScreenTopColorBackground },
    headerShadowVisible: false,
    headerTintColor: tint,
    headerTitleAlign: 'center',
    headerTitleContainerStyle: { width: '80%' },
    headerLeft: () => (
      <Pressable accessibilityRole="button" accessibilityLabel="Menu Button" onPress={pressMenu} hitSlop={SMALL_CONTROL_SLOP} style={styles.menuButton} testID="menu-button">
        <FontAwesomeIcon name="bars" iconStyle="solid" color={tint} size={fontSizes.middle} />
      </Pressable>
    ),
    headerTitle: () => (
      <LocationHeaderButton label={locationLabel} color={tint} size={fontSizes.body} onPress={() => navigation.navigate('Locations')} />
    ),
  };
}

interface LocationHeaderButtonProps {
  label: string;
  /**
   * May be undefined; it then goes on as it is to both icons and the text style.
   */
  color: string | undefined;
  size: number;
  onPress: () => void;
}

/** The selected place between a pin and a down arrow; opens the place search. */
function LocationHeaderButton({ label, color, size, onPress }: LocationHeaderButtonProps) {
  return (
    // Only the button inside takes presses: the row's empty ends must not cover the menu button's touch area.
    <View accessible accessibilityLabel={`current location ${label}`} pointerEvents="box-none" style={styles.locationRow} testID="location-header-button">
      <FontAwesomeIcon name="location-dot" iconStyle="solid" color={color} size={size} />
      <PrimaryButton
        text={label}
        border={false}
        allowFontScaling={false}
        textStyle={{ color, fontSize: size }}
        containerStyle={styles.locationText}
        onPress={onPress}
      />
      <FontAwesomeIcon name="angle-down" iconStyle="solid" color={color} size={size} />
    </View>
  );
}

const styles = StyleSheet.create({
  menuButton: { paddingHorizontal: 16, paddingVertical: 8 },
  locationRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  locationText: { paddingHorizontal: 6, minHeight: 32 },
});
