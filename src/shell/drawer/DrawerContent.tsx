/*
 * Lays out the drawer panel and turns a tap on a menu entry into navigation. Settings, sign-in
 * state, tracker and network state are read from hooks here and handed down as props to the
 * account area and footer. A tapped entry is resolved by drawerTarget, which decides between
 * content text, portal page and plain route.
 */
import { DrawerContentScrollView, DrawerItem as MenuEntry } from '@react-navigation/drawer';
import { Pressable, StyleSheet, View } from 'react-native';

import type { DrawerItem } from '../../client_configs';
import { FontAwesomeIcon, SMALL_CONTROL_SLOP } from '../../components';
import { TrackingEvent, TrackingEventElement, useTrackingServiceContext } from '../../services/analytics';
import { useAuthContext } from '../../services/auth/AuthContext';
import { useAppSettings } from '../../services/settings';
import { useThemedStyles, type AppTheme } from '../../services/theme';
import { isOnline, useNetworkState } from '../../services/network/useNetworkState';
import { DrawerAccountArea } from './DrawerAccountArea';
import { DrawerFooter } from './DrawerFooter';
import type { DrawerNavigation } from './drawerNavigation';
import { drawerTarget } from './drawerRules';

interface DrawerContentProps {
  navigation: DrawerNavigation;
  menu: readonly DrawerItem[];
  /** The footer was held long enough: show the diagnostics dialog. */
  onOpenDiagnostics: () => void;
}

/** The drawer panel: account area and close button, the edition's menu, and the online footer at the bottom. */
export function DrawerContent({ navigation, menu, onOpenDiagnostics }: DrawerContentProps) {
  const styles = useThemedStyles(makeStyles);
  // The identity selector returns the theme itself, since icons and labels below need bare colours
  // and sizes rather than a style sheet.
  const { themeColors, fontSizes } = useThemedStyles((theme: AppTheme) => theme);
  const { contentValues, getWebView, selectedCustomer } = useAppSettings();
  const { isAuthenticated } = useAuthContext();
  const { track } = useTrackingServiceContext();
  const online = isOnline(useNetworkState());

  // The tap is reported before its target is worked out, so an entry that leads nowhere is still
  // tracked.
  const handleNavigate = (item: DrawerItem) => {
    void track(TrackingEvent.USER_ACTION, { screen: 'DrawerNavigator', element: TrackingEventElement.BUTTON, title: item.Title });
    const target = drawerTarget(item, contentValues, (id) => getWebView(id));
    // A null target means the name is no content key, page or known route; the drawer then stays
    // as it is.
    if (!target) return;
    // The target's name is a plain string at type level, which the typed navigate does not accept,
    // hence the cast. Correct names rest on drawerTarget's checks, not on the compiler.
    (navigation.navigate as (name: string, params: object) => void)(target.name, target.params);
  };

  // Going to Home closes the drawer only when another screen was showing; from Home itself it must close too.
  const closeToHome = () => {
    navigation.navigate('Home');
    navigation.closeDrawer();
  };

  // Each menu key joins position and ViewName, so two entries with the same ViewName still get
  // different keys.
  return (
    <DrawerContentScrollView contentContainerStyle={styles.panel} testID="drawer-content">
      <View style={styles.top}>
        <DrawerAccountArea isAuthenticated={isAuthenticated} selectedCustomer={selectedCustomer} navigation={navigation} track={track} />
        <Pressable accessibilityRole="button" accessibilityLabel="Close drawer button" onPress={closeToHome} hitSlop={SMALL_CONTROL_SLOP} style={styles.close}>
          <FontAwesomeIcon name="x" iconStyle="solid" size={20} color={themeColors.LightTextColor} />
        </Pressable>
      </View>
      <View style={styles.menu}>
        {menu.map((item, position) => (
          <MenuEntry
            key={`${position}-${item.ViewName}`}
            label={item.Title}
            labelStyle={{ color: themeColors.LightTextColor, fontSize: fontSizes.body }}
            icon={() => <FontAwesomeIcon name={item.Icon} iconStyle="solid" size={15} color={themeColors.LightTextColor} style={styles.icon} />}
            onPress={() => handleNavigate(item)}
          />
        ))}
      </View>
      <DrawerFooter online={online} onHeld={onOpenDiagnostics} track={track} />
    </DrawerContentScrollView>
  );
}

/**
 * The growing panel and the flex of the menu push the footer to the bottom when the menu is short;
 * with a long menu the panel scrolls. The minimum height of the top row holds even when the
 * account area is empty.
 */
const makeStyles = ({ themeColors }: AppTheme) =>
  StyleSheet.create({
    panel: { flexGrow: 1, backgroundColor: themeColors.PageBackgroundColor },
    top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 20, paddingTop: 16, paddingBottom: 12, minHeight: 82 },
    close: { padding: 8 },
    menu: { flex: 1 },
    icon: { width: 20, textAlign: 'center' },
  });
