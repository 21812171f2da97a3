/*
 * Shows the greeting for the selected customer beside a pressable bubble. The display name and the
 * initials are both derived from the same customer record. A press on the bubble is first reported
 * to tracking and then opens the accounts screen.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import type { Customer } from '../../../records/accounts';
import { TrackingEvent, TrackingEventElement, TrackingEventUserAction, useTrackingServiceContext } from '../../../services/analytics';
import { buildDisplayInitials, buildDisplayName } from '../../../services/helpers/names';
import { useThemedStyles, type AppTheme } from '../../../services/theme';
import type { RootStackParamList } from '../../../navigation/navigationTypes';
import { AccountBubble } from './AccountBubble';

export interface CustomerInfoProps {
  /**
   * First and last name may be missing; the bubble's spoken label then puts an empty text in their
   * place, so the word "undefined" is never read out.
   */
  customerInfo: Customer;
}

/** The greeting of the signed-in, selected customer, with the bubble that leads to the accounts. */
export function CustomerInfo({ customerInfo }: CustomerInfoProps) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { track } = useTrackingServiceContext();
  const themed = useThemedStyles(makeStyles);

  const openAccounts = () => {
    // The promise is deliberately not awaited, so navigation starts without waiting for the
    // tracking call to finish.
    void track(TrackingEvent.USER_ACTION, {
      screen: 'Home',
      action: TrackingEventUserAction.PRESS,
      element: TrackingEventElement.ACCOUNT_BUBBLE,
      title: 'Account Bubble',
    });
    navigation.navigate('Accounts');
  };

  return (
    <View style={styles.row} testID="customer-info">
      <AppText allowFontScaling={false} style={[styles.greeting, themed.greeting]}>
        {`Hello, ${buildDisplayName(customerInfo)}`}
      </AppText>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={`Current user, ${customerInfo.FirstName ?? ''} ${customerInfo.LastName ?? ''}, click to manage account.`}
        onPress={openAccounts}
        testID="account-bubble"
      >
        <AccountBubble initials={buildDisplayInitials(customerInfo)} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * Kept apart from the fixed styles because the colour depends on the theme, which is known only
 * while rendering.
 */
const makeStyles = ({ themeColors }: AppTheme) => ({
  greeting: { color: themeColors.PrimaryTextColor },
});

/**
 * The greeting takes at most 80% of the row and may shrink, so a long name wraps instead of
 * pushing the bubble off the edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 20, paddingVertical: 16 },
  greeting: { maxWidth: '80%', flexShrink: 1, fontSize: 22, fontWeight: 'bold' },
});
