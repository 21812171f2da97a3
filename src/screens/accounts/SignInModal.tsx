/*
 * Shows a customer record in a dialog and passes the answer back through two callbacks. The rows
 * depend on the record: name and date of birth appear for individuals only, and business details
 * and address appear when the record has them. Visibility belongs to the caller, since neither
 * button hides the dialog by itself.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText, Modal, PrimaryColorButton, type ModalProps } from '../../components';
import type { Customer } from '../../records/accounts';
import { CustomerTypeEnum } from '../../services/enums';
import { formatDate, getAccessibilityString } from '../../services/helpers';
import { useThemedStyles, type AppTheme } from '../../services/theme';

/**
 * The two omitted properties are supplied by the component itself: showModal takes the place of
 * isVisible, and the children are the card. Other modal properties pass through unchanged.
 */
export interface SignInModalProps extends Omit<ModalProps, 'isVisible' | 'children'> {
  customer: Customer;
  showModal: boolean;
  modalHandler: () => void;
  cancelHandler: () => void;
}

/**
 * Must match the group's key in GroupedFields exactly, or the dialog shows no business rows.
 */
const BUSINESS_DETAILS = 'Business Details';

/**
 * The label has a fixed width of 120, so values line up from row to row. Several children stack in
 * the value column, as the address lines do.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <AppText style={styles.label}>{label}</AppText>
      <View style={styles.value}>{children}</View>
    </View>
  );
}

/**
 * The Confirm User dialog: the customer record the server found for the new sign-in, with the two
 * answers. Only its buttons close it.
 */
export function SignInModal({ customer, showModal, modalHandler, cancelHandler, ...modalProps }: SignInModalProps) {
  const themed = useThemedStyles(makeStyles);
  const individual = customer.CustomerType === CustomerTypeEnum.Individual;
  // A record without this group yields an empty list and so no rows. Field names are object keys,
  // hence unique, which lets them serve as React keys.
  const businessDetails = Object.entries(customer.GroupedFields?.[BUSINESS_DETAILS] ?? {});
  // Only the first address is shown; a missing or empty list leaves out the whole row.
  const address = customer.Addresses?.[0];
  // Tests for undefined and null instead of falsiness, so an id of 0 would still show as '0'.
  // Without an id the row stays, with an empty value.
  const customerNumber = customer.CustomerId === undefined || customer.CustomerId === null ? '' : String(customer.CustomerId);
  return (
    <Modal isVisible={showModal} {...modalProps}>
      <View style={styles.card} testID="sign-in-modal">
        <ScrollView contentContainerStyle={styles.content}>
          <AppText accessibilityRole="header" style={[styles.title, themed.title]}>
            Confirm User
          </AppText>
          <AppText style={styles.intro}>
            Please confirm that this is the account you intend to purchase licenses and permits with.
          </AppText>
          {individual ? (
            <AppText style={styles.name}>{`${customer.FirstName ?? ''} ${customer.LastName ?? ''}`}</AppText>
          ) : null}
          <Row label="Cust #:">
            <AppText accessibilityLabel={getAccessibilityString(customerNumber)}>{customerNumber}</AppText>
          </Row>
          {businessDetails.map(([field, value]) => (
            <Row key={field} label={`${field} :`}>
              <AppText>{value}</AppText>
            </Row>
          ))}
          {address ? (
            <Row label="Address:">
              <AppText>{address.Street1 ?? ''}</AppText>
              <AppText>{`${address.City ?? ''}, ${address.StateProvinceAbbreviation ?? ''},`}</AppText>
              <AppText accessibilityLabel={getAccessibilityString(address.ZipCode ?? '')}>{address.ZipCode ?? ''}</AppText>
            </Row>
          ) : null}
          {individual ? (
            <Row label="Date of Birth:">
              <AppText>{formatDate(customer.DateOfBirth)}</AppText>
            </Row>
          ) : null}
          <PrimaryColorButton text="CONFIRM" textSize={16} onPress={modalHandler} style={styles.button} testID="confirm-user" />
          <PrimaryColorButton
            text="NO, NOT ME SEARCH AGAIN"
            textSize={14}
            reverse
            onPress={cancelHandler}
            style={styles.button}
            testID="decline-user"
          />
        </ScrollView>
      </View>
    </Modal>
  );
}

/**
 * Holds only what depends on the theme; it is laid over the fixed title style.
 */
const makeStyles = ({ themeColors }: AppTheme) => ({
  title: { color: themeColors.PrimaryColor ?? 'black' },
});

/**
 * Created once when the module loads and shared with Row. The card's maxHeight keeps a long record
 * within the dialog, where the ScrollView can scroll it.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: 'white', borderRadius: 12, maxHeight: '100%', overflow: 'hidden' },
  content: { padding: 20, gap: 10 },
  title: { fontSize: 22, fontWeight: '700', textAlign: 'center' },
  intro: { fontSize: 16, textAlign: 'center' },
  name: { fontSize: 18, fontWeight: '700', textAlign: 'center' },
  row: { flexDirection: 'row', gap: 8 },
  label: { fontWeight: '700', fontSize: 16, width: 120 },
  value: { flex: 1 },
  button: { minHeight: 44, justifyContent: 'center' },
});
