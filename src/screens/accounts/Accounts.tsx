/*
 * Lays out the page of accounts and the dialogs for signing out and for switching. The flags, the
 * picked account and the handlers come from useAccountsScreen; this component just wires them to
 * the views, so a press calls the hook and the changed flags come back as props. Signing out needs
 * one confirmation. A switch passes through an identity prompt, an identity entry and a final
 * confirmation, with the entry dialog opening that last one when it has finished hiding.
 */
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '../../components';
import { useTrackScreenView } from '../../services/analytics';
import { buildDisplayName } from '../../services/helpers';
import { useThemedStyles, type AppTheme } from '../../services/theme';
import { AccountsDateModal } from './AccountsDateModal';
import { AccountsModal } from './AccountsModal';
import { checksTaxId, identityEntryType, identityPromptText } from './switch/identityCheck';
import { SwitchAccount } from './SwitchAccount';
import { ACCOUNTS_SCREEN, useAccountsScreen } from './useAccountsScreen';
import { UserInfo } from './UserInfo';
import { UserInfoList } from './UserInfoList';

/**
 * Takes the place of the customer's details while isAuthenticated is false. Other accounts, if
 * there are some, are still listed below it, without the separator.
 */
export const NO_ACTIVE_USER =
  'There is currently no active user on this device. Please switch to an account to make it the active account on the device or add a new account';
const SIGN_OUT_TEXT = 'Signing out will remove your account from this device. You can sign back in anytime to regain access.';
const CONFIRM_SWITCH_TEXT =
  'By switching accounts you understand that the active account will now be switched and that licensing features and the customer portal are only available to the active account. Accounts will remain associated with the device unless removed by the user.';

/** The accounts kept on the phone: the signed-in customer's details and options, the others to switch to or remove. */
export function Accounts() {
  useTrackScreenView(ACCOUNTS_SCREEN);
  const screen = useAccountsScreen();
  const styles = useThemedStyles(makeStyles);
  const insets = useSafeAreaInsets();
  // Follows rotation and window resizing, so the list dialog keeps its share of the window: a
  // height of 800 gives 800 * 0.6 = 480.
  const { height } = useWindowDimensions();
  // Undefined while there is no last picked account. The dialogs below are rendered even when
  // hidden, so the helpers that take this value have to accept undefined.
  const lastPickedCustomer = screen.lastPickedAccount?.customer;
  // Placed twice, on the page and inside the switch dialog. React mounts a separate SwitchAccount
  // for each place, so state kept inside one would not show in the other. The void drops the
  // handlers' promises: the list does not wait for them.
  const switchList = (
    <SwitchAccount
      inactiveUsers={screen.otherAccounts}
      selectAccountHandler={(customerId) => void screen.selectAccountHandler(customerId)}
      removeSelectedAccountHandler={(customerId) => void screen.removeSelectedAccountHandler(customerId)}
    />
  );

  // The dialogs stay mounted and each shows by its own flag. OK in the identity prompt merely
  // hides it; onModalHide then tells the hook that it has gone. In the entry dialog,
  // identityEntryType and checksTaxId must agree for the same customer: the type decides whether
  // the handler is called with a Date or with text, and checksTaxId decides which handler that is.
  // The bottom padding replaces the 20 from styles.content: an inset of 34 gives 34 + 24 = 58.
  return (
    <View testID="accounts-screen" style={styles.page}>
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}>
        {screen.isAuthenticated ? (
          <>
            <UserInfo
              totalInactiveUsers={screen.otherAccounts.length}
              setShowRemoveModal={screen.setShowRemoveModal}
              setShowSwitchModal={screen.setShowSwitchModal}
            />
            <UserInfoList />
          </>
        ) : (
          <AppText style={styles.noActiveUser}>{NO_ACTIVE_USER}</AppText>
        )}
        {screen.otherAccounts.length > 0 ? (
          <>
            {screen.isAuthenticated ? <View testID="accounts-separator" style={styles.separator} /> : null}
            {switchList}
          </>
        ) : null}
      </ScrollView>

      <AccountsModal
        testID="confirm-sign-out"
        title="Confirm Sign Out"
        contentText={SIGN_OUT_TEXT}
        showModal={screen.showRemoveModal}
        modalHandler={() => void screen.removeAccountHandler()}
        cancelHandler={screen.cancelRemoveHandler}
      />
      <AccountsModal
        testID="switch-list-dialog"
        showModal={screen.showSwitchModal}
        showConfirmButton={false}
        cancelHandler={() => screen.setShowSwitchModal(false)}
        onModalHide={screen.onSwitchModalHide}
        containerStyle={{ height: height * 0.6 }}
      >
        <ScrollView style={styles.listArea}>{switchList}</ScrollView>
      </AccountsModal>
      {/* The last picked account: CANCEL clears the pick before the prompt has faded out. */}
      <AccountsModal
        testID="identity-prompt"
        title={buildDisplayName(lastPickedCustomer)}
        contentText={identityPromptText(lastPickedCustomer)}
        showModal={screen.showIdentityPrompt}
        modalHandler={() => screen.setShowIdentityPrompt(false)}
        cancelHandler={screen.cancelIdentityPrompt}
        onModalHide={screen.onIdentityPromptHide}
      />
      <AccountsDateModal
        date={screen.birthday}
        showDatePicker={screen.showIdentityEntry}
        switchInProgress={screen.switchInProgress}
        accountType={identityEntryType(lastPickedCustomer)}
        datePickerHandler={checksTaxId(lastPickedCustomer) ? screen.taxIdHandler : screen.datePickerHandler}
        setDate={screen.setBirthday}
        setSelectedUser={screen.setPickedAccount}
        setShowDatePicker={screen.setShowIdentityEntry}
        setSwitchInProgress={screen.setSwitchInProgress}
        setShowFinalConfirmModal={screen.setShowFinalConfirmModal}
      />
      <AccountsModal
        testID="confirm-switch"
        title="Confirm Switch"
        contentText={CONFIRM_SWITCH_TEXT}
        showModal={screen.showFinalConfirmModal}
        modalHandler={() => void screen.finalConfirmHandler()}
        cancelHandler={screen.cancelFinalConfirm}
      />
    </View>
  );
}

/**
 * listArea fills what the switch dialog's fixed height leaves above its buttons, so a long list
 * scrolls inside the dialog.
 */
const makeStyles = ({ themeColors, fontSizes }: AppTheme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: themeColors.PageBackgroundColor },
    content: { padding: 20 },
    noActiveUser: { fontSize: fontSizes.body, color: themeColors.StandardTextColor, lineHeight: 24, textAlign: 'center', marginVertical: 16 },
    separator: { height: StyleSheet.hairlineWidth, backgroundColor: themeColors.DarkColor, marginVertical: 20 },
    listArea: { flex: 1 },
  });
