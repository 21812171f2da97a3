/*
 * Lists the primary customer, the linked members and the peers in one dialog with two separate
 * uses. Picking a radio entry just stores a choice; SELECT loads that customer and makes it the
 * selected one in the app settings. A peer's button opens the licence page for that peer and
 * leaves the selected customer as it is. Both paths call onClose once they have succeeded, while a
 * failed load, an offline device or a missing page leaves the dialog open.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText, BaseButton, Modal, PrimaryColorButton, RadioButton } from '../../components';
import type { LinkedUser } from '../../records/accounts';
import { TrackingEvent, TrackingEventElement, TrackingEventUserAction, useTrackingServiceContext } from '../../services/analytics';
import { useDataContext } from '../../services/dataManager/DataContext';
import { showAlert } from '../../services/helpers';
import { useLatestRequest } from '../../services/hooks/useLatestRequest';
import Log from '../../services/Log';
import { useAppSettings } from '../../services/settings';
import { useThemedStyles, type AppTheme } from '../../services/theme';
import type { RootStackParamList } from '../../navigation/navigationTypes';
import { useConnectivity } from '../../services/network/useConnectivity';
import { markedNumber, members, peers, personName, selfRecord } from './linkedAccounts';

export interface LinkedAccountsDialogProps {
  visible: boolean;
  /** Opens or closes the dialog (a press beside it, CANCEL). */
  onToggle: () => void;
  /** Closes the dialog after it has acted. */
  onClose: () => void;
}

/**
 * The screen name under which the dialog's button events are reported.
 */
const SCREEN = 'Home';

/** "Act as Linked User": chooses the member the app acts for, or buys a licence for a peer on the portal. */
export function LinkedAccountsDialog({ visible, onToggle, onClose }: LinkedAccountsDialogProps) {
  const { primaryCustomer, selectedCustomer, setSelectedCustomer, linkedUsers, getWebView } = useAppSettings();
  const { selectedManager } = useDataContext();
  const { track } = useTrackingServiceContext();
  const { onlineAndReachable } = useConnectivity();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const styles = useThemedStyles(makeStyles);
  // Kept across CANCEL: a choice not applied is still marked when the dialog opens again.
  const [choice, setChoice] = useState<LinkedUser | null>(null);
  // Calling it marks the start of a load and returns a check that tells, after the wait, whether
  // that load is still the latest.
  const startCustomerLoad = useLatestRequest();

  const report = (title: string) =>
    void track(TrackingEvent.USER_ACTION, { screen: SCREEN, action: TrackingEventUserAction.PRESS, element: TrackingEventElement.BUTTON, title });

  // Loads the full customer by the choice's MemberNumber, since the linked entry is not itself a
  // customer record. With nothing chosen it returns before any request, and the dialog stays open.
  const handleCustomerChange = async () => {
    if (!choice) return;
    // A later choice, a switch of account or another customer chosen meanwhile wins over this answer.
    const isCurrent = startCustomerLoad();
    try {
      const customer = await selectedManager.customer.getCustomerById(choice.MemberNumber);
      // An outdated answer is dropped whole: it neither replaces the selected customer nor closes
      // the dialog.
      if (!isCurrent()) return;
      // Set before closing, so the app already acts for the new customer when the dialog goes.
      setSelectedCustomer(customer);
      onClose();
    } catch (error) {
      // The customer acted for stays, and so does the dialog.
      Log.error(error, 'Error on {FunctionName}', 'handleCustomerChange');
    }
  };

  // Reports the press even when no entry was chosen; the id at the end of the title is then empty.
  const onSelect = () => {
    // The event goes out at once, before the customer's answer.
    void handleCustomerChange();
    report(`Linked Accounts Switcher Modal Select Account Button, account id: ${choice?.MemberUserId ?? ''}`);
  };

  // The connection is checked first, because the purchase runs on a web page. The peer's
  // MemberNumber travels as customerOverride with this one navigation, so setSelectedCustomer is
  // not involved.
  const purchaseLicenseForPeer = (peer: LinkedUser) => {
    if (!onlineAndReachable) {
      showAlert('You are offline', 'You must be online to purchase licenses for Peers.');
      return;
    }
    const page = getWebView('BuyLicense');
    // Without a BuyLicense page in the settings there is nowhere to go, and the dialog stays open.
    if (!page) return;
    navigation.navigate('WrappedView', {
      webViewItem: page,
      defaultTitle: 'Buy License',
      customerOverride: peer.MemberNumber,
      disableLinkedSwitch: true,
    });
    // Comes after the navigation call, so the early returns above do not close the dialog.
    onClose();
  };

  // One number marks the entry: it is compared with CustomerId on the Self row and with
  // MemberNumber on the member rows. It is worked out from both the pending choice and the
  // selected customer.
  const marked = markedNumber(choice, selectedCustomer);
  const peerList = peers(linkedUsers);
  // The full-size Pressable comes before the card, so the card lies on top of it: a press on the
  // card does not reach it, and a press beside the card calls onToggle. CANCEL calls the same
  // onToggle.
  return (
    <Modal isVisible={visible}>
      <Pressable style={StyleSheet.absoluteFill} onPress={onToggle} accessibilityLabel="Close" testID="linked-accounts-outside" />
      <View style={styles.card} testID="linked-accounts-dialog">
        <ScrollView contentContainerStyle={styles.content}>
          <AppText accessibilityRole="header" style={styles.title}>
            Act as Linked User
          </AppText>
          {primaryCustomer ? (
            <RadioButton
              testID={`linked-entry-${primaryCustomer.CustomerId}`}
              label={`${personName(primaryCustomer.FirstName, primaryCustomer.LastName)} (Self)`}
              value={primaryCustomer.CustomerId}
              isSelected={marked === primaryCustomer.CustomerId}
              accessibilityState={{ selected: marked === primaryCustomer.CustomerId }}
              onSelect={() => {
                report(`Linked Accounts Switcher Modal Self Button, user id: ${primaryCustomer.CustomerId}`);
                // selfRecord turns the primary customer into a LinkedUser, so going back to
                // oneself takes the same path through choice and SELECT as picking a member.
                setChoice(selfRecord(primaryCustomer));
              }}
            />
          ) : null}
          {members(linkedUsers).map((member) => (
            <RadioButton
              key={member.MemberNumber}
              testID={`linked-entry-${member.MemberNumber}`}
              label={personName(member.MemberFirstName, member.MemberLastName)}
              value={member.MemberNumber}
              isSelected={marked === member.MemberNumber}
              accessibilityState={{ selected: marked === member.MemberNumber }}
              onSelect={() => {
                report(`Linked Accounts Switcher Modal Select Peer Button, peerid: ${member.MemberUserId ?? ''}`);
                // Stores the pick without loading anything; the app keeps acting for the current
                // customer until SELECT.
                setChoice(member);
              }}
            />
          ))}
          <View style={styles.actions}>
            <BaseButton text="CANCEL" textStyle={styles.action} onPress={onToggle} />
            <BaseButton text="SELECT" textStyle={styles.action} onPress={onSelect} />
          </View>
          {peerList.length > 0 ? (
            <View style={styles.peers}>
              <AppText style={styles.peersHeading}>Purchase a license for a Peer:</AppText>
              {peerList.map((peer) => (
                <PrimaryColorButton
                  key={peer.MemberNumber}
                  text={`${personName(peer.MemberFirstName, peer.MemberLastName)} (Peer)`}
                  reverse
                  lowercase
                  textSize={14}
                  style={styles.peerButton}
                  onPress={() => {
                    // Reported before the purchase is attempted, so a press while offline is
                    // counted as well.
                    report(`Linked Accounts Switcher Modal Purchase License For Peer Button, peer id: ${peer.MemberUserId ?? ''}`);
                    purchaseLicenseForPeer(peer);
                  }}
                />
              ))}
            </View>
          ) : null}
        </ScrollView>
      </View>
    </Modal>
  );
}

/**
 * The card grows with its content up to the height available; beyond that the ScrollView inside it
 * scrolls, and the hidden overflow keeps the content within the rounded corners.
 */
const makeStyles = ({ themeColors }: AppTheme) =>
  StyleSheet.create({
    card: { backgroundColor: 'white', borderRadius: 12, maxHeight: '100%', overflow: 'hidden' },
    content: { padding: 20, gap: 4 },
    title: { fontSize: 20, fontWeight: '700', textAlign: 'center', marginBottom: 8, color: themeColors.PrimaryColor ?? 'black' },
    actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 24, marginTop: 8 },
    action: { fontSize: 16, fontWeight: '700', padding: 8 },
    peers: { marginTop: 12, gap: 4 },
    peersHeading: { fontWeight: '700', fontSize: 16 },
    peerButton: { minHeight: 40, justifyContent: 'center' },
  });
