/*
 * Lists the inactive accounts it is given, each with one touch area for switching and another for
 * removal. It changes no account itself: both presses pass the customer's id to the caller's
 * handlers. The settings are read only to decide whether the list may appear at all.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText, FontAwesomeIcon } from '../../components';
import type { Customer } from '../../records/accounts';
import { buildDisplayInitials, buildDisplayName } from '../../services/helpers';
import { useAppSettings } from '../../services/settings';
import { useThemedStyles, type AppTheme } from '../../services/theme';
import { AccountBubble } from './AccountBubble';

/**
 * The caller supplies the list already filtered; nothing here takes the selected customer out of
 * it.
 */
export interface SwitchAccountProps {
  inactiveUsers: Customer[];
  selectAccountHandler: (customerId: number) => void;
  removeSelectedAccountHandler: (customerId: number) => void;
}

/** The other accounts kept on the phone, each to switch to or remove; nothing while a linked person is selected. */
export function SwitchAccount({ inactiveUsers, selectAccountHandler, removeSelectedAccountHandler }: SwitchAccountProps) {
  const { selectedCustomer, primaryCustomer } = useAppSettings();
  const styles = useThemedStyles(makeStyles);
  // Fetched apart from the styles because the icon takes its colour as a property, not as a style.
  const iconColor = useThemedStyles((theme) => theme.themeColors.ErrorColor);
  const selectedId = selectedCustomer?.CustomerId;
  const primaryId = primaryCustomer?.CustomerId;
  // Hides the list only when both ids are known and differ: selected 7 with primary 5 gives
  // nothing, while 5 and 5, or one id missing, gives the list. The return stands after the hooks
  // so that their order stays the same.
  if (selectedId !== undefined && primaryId !== undefined && selectedId !== primaryId) return null;

  return (
    <View testID="switch-account">
      <AppText style={styles.heading}>Switch Account: </AppText>
      {inactiveUsers.map((customer) => {
        // Shared by the visible text and both accessibility labels, so a screen reader can tell
        // one remove button from the next.
        const name = buildDisplayName(customer);
        return (
          <View key={customer.CustomerId} style={styles.entry}>
            <TouchableOpacity
              testID={`switch-account-${customer.CustomerId}`}
              accessibilityRole="button"
              accessibilityLabel={name}
              style={styles.account}
              onPress={() => selectAccountHandler(customer.CustomerId)}
            >
              <AccountBubble initials={buildDisplayInitials(customer)} size={40} />
              <AppText style={styles.name} numberOfLines={1} ellipsizeMode="middle">
                {name}
              </AppText>
            </TouchableOpacity>
            <TouchableOpacity
              testID={`remove-account-${customer.CustomerId}`}
              accessibilityRole="button"
              accessibilityLabel={`Remove ${name}`}
              hitSlop={12}
              onPress={() => removeSelectedAccountHandler(customer.CustomerId)}
            >
              <FontAwesomeIcon name="trash-can" iconStyle="solid" size={20} color={iconColor} />
            </TouchableOpacity>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The account area and the name both take the free width, which keeps the bin at the right edge
 * and lets a long name be shortened in the middle.
 */
const makeStyles = ({ themeColors, fontSizes }: AppTheme) =>
  StyleSheet.create({
    heading: { fontWeight: 'bold', fontSize: fontSizes.body, color: themeColors.PageTitleColor, marginBottom: 8 },
    entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 12 },
    account: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12 },
    name: { flex: 1, fontSize: fontSizes.body, color: themeColors.StandardTextColor },
  });
