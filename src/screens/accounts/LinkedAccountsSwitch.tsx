import { NavigationRouteContext } from '@react-navigation/native';
import { useContext } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { AppText } from '../../components/AppText';
import { TrackingEvent, TrackingEventElement, TrackingEventUserAction, TrackingServiceContext } from '../../services/analytics';
import { useAuthContext } from '../../services/auth/AuthContext';
import { useAppSettings } from '../../services/settings';
import { useThemedStyles } from '../../services/theme';

/**
 * The bar under a screen header that names the customer the user acts for, while someone is signed in
 * and a customer is selected. A press only reports the action.
 */
export function LinkedAccountsSwitch() {
  const { isAuthenticated } = useAuthContext();
  const { selectedCustomer } = useAppSettings();
  const tracking = useContext(TrackingServiceContext);
  const route = useContext(NavigationRouteContext);
  const themed = useThemedStyles((theme) => ({
    bar: { backgroundColor: theme.themeColors.PrimaryColor },
    text: { color: theme.themeColors.PrimaryTextColor },
  }));
  if (!isAuthenticated || !selectedCustomer) return null;
  const name = `${selectedCustomer.FirstName ?? ''} ${selectedCustomer.LastName ?? ''}`.trim();
  const onPress = () => {
    void tracking?.track(TrackingEvent.USER_ACTION, {
      screen: route?.name ?? '',
      element: TrackingEventElement.SWITCH_LINKED_ACCOUNTS,
      action: TrackingEventUserAction.PRESS,
      title: 'Linked Accounts Switch',
    });
  };
  return (
    <TouchableOpacity testID="linked-accounts-switch" style={[styles.bar, themed.bar]} onPress={onPress}>
      <AppText style={themed.text}>
        <AppText style={[styles.bold, themed.text]}>Acting as: </AppText>
        {name}
      </AppText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%', paddingVertical: 8, paddingHorizontal: 16, alignItems: 'center' },
  bold: { fontWeight: 'bold' },
});
