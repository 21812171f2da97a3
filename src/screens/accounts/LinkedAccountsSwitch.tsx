import { useCallback, useContext, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { FontAwesomeIcon } from '../../components/icons';
import { TrackingEvent, TrackingEventElement, TrackingEventUserAction, TrackingServiceContext } from '../../services/analytics';
import { useAuthContext } from '../../services/auth/AuthContext';
import { useAppSettings } from '../../services/settings';
import { useThemedStyles } from '../../services/theme';
import { LinkedAccountsDialog } from './LinkedAccountsDialog';
import { personName } from './linkedAccounts';

export interface LinkedAccountsSwitchProps {
  /** The bar opens the dialog that chooses whom the app acts as. */
  useModal?: boolean;
}

/** Every event of the switch comes from the home screen. */
export const LINKED_SWITCH_SCREEN = 'Home';

/**
 * The bar that names the customer the app acts for, while someone is signed in and a customer is
 * selected; with `useModal` it ends in a chevron and opens the dialog.
 */
export function LinkedAccountsSwitch({ useModal = false }: LinkedAccountsSwitchProps) {
  const { isAuthenticated } = useAuthContext();
  const { selectedCustomer } = useAppSettings();
  // Headers are also drawn outside the analytics provider (previews, tests).
  const track = useContext(TrackingServiceContext)?.track;
  const [dialogVisible, setDialogVisible] = useState(false);
  const themed = useThemedStyles((theme) => ({
    bar: { backgroundColor: theme.themeColors.PrimaryColor },
    text: { color: theme.themeColors.PrimaryTextColor },
    icon: theme.themeColors.PrimaryTextColor ?? '#ffffff',
  }));

  const toggleDialog = useCallback(() => {
    void track?.(
      TrackingEvent.USER_ACTION,
      dialogVisible
        ? { screen: LINKED_SWITCH_SCREEN, action: TrackingEventUserAction.PRESS, element: TrackingEventElement.BUTTON, title: 'Linked Accounts Modal Cancel Button' }
        : { screen: LINKED_SWITCH_SCREEN, action: TrackingEventUserAction.PRESS, element: TrackingEventElement.SWITCH_LINKED_ACCOUNTS, title: 'Linked Accounts Modal Open' },
    );
    setDialogVisible(!dialogVisible);
  }, [track, dialogVisible]);

  const showsBar = isAuthenticated && !!selectedCustomer;
  const label = (
    <AppText style={themed.text} allowFontScaling={false}>
      <AppText style={[styles.bold, themed.text]} allowFontScaling={false}>
        Acting as:{' '}
      </AppText>
      {selectedCustomer ? personName(selectedCustomer.FirstName, selectedCustomer.LastName) : ''}
    </AppText>
  );
  return (
    <>
      {showsBar && useModal ? (
        <TouchableOpacity
          testID="linked-accounts-switch"
          accessibilityRole="button"
          style={[styles.bar, styles.row, styles.overNext, themed.bar]}
          hitSlop={SLOP}
          onPress={toggleDialog}
        >
          {label}
          <FontAwesomeIcon name="chevron-down" size={14} color={themed.icon} iconStyle="solid" />
        </TouchableOpacity>
      ) : null}
      {showsBar && !useModal ? (
        <View testID="linked-accounts-switch" style={[styles.bar, themed.bar]}>
          {label}
        </View>
      ) : null}
      {useModal && isAuthenticated ? (
        <LinkedAccountsDialog visible={dialogVisible} onToggle={toggleDialog} onClose={() => setDialogVisible(false)} />
      ) : null}
    </>
  );
}

/** The switch as a bar under a header or on a page: only while the account has linked members to act as. */
export function LinkedAccountsBar({ useModal = false }: LinkedAccountsSwitchProps) {
  const { linkedUsers } = useAppSettings();
  return linkedUsers.length > 0 ? <LinkedAccountsSwitch useModal={useModal} /> : null;
}

// The bar is 32 points tall: its touch area reaches 6 points into what lies above and below.
const SLOP = { top: 6, bottom: 6 };

const styles = StyleSheet.create({
  // Drawn over the content that follows, which would otherwise cover the lower part of its touch area.
  overNext: { zIndex: 1 },
  bar: { width: '100%', paddingVertical: 8, paddingHorizontal: 16, alignItems: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center', gap: 8 },
  bold: { fontWeight: 'bold' },
});
