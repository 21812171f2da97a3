/*
 * Collects name, e-mail address and date of birth, sends them to the selected manager's auth
 * service and shows the username that comes back. The three texts live in a required-fields form,
 * while the date has its own state, and together they decide whether Submit is enabled. A request
 * first clears the earlier outcome, then ends in either the answer banner with its Copy button or
 * the error banner with its phone links. Presses on Submit and on the phone links are reported to
 * tracking.
 */
import * as Clipboard from 'expo-clipboard';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { clientConfig } from '../../client_configs';
import { AppText, DatePickerModal, FontAwesomeIcon, PrimaryButton, TextInput } from '../../components';
import type { ForgotUsernameResult } from '../../records/accounts';
import { TrackingEvent, TrackingEventElement, useTrackingServiceContext, useTrackScreenView } from '../../services/analytics';
import { useDataContext } from '../../services/dataManager/DataContext';
import { formatDateTime } from '../../services/dates';
import { useRequiredForm } from '../../services/hooks/useRequiredForm';
import { useThemedStyles, type AppTheme } from '../../services/theme';
import { openWithSystem } from '../../services/helpers/pageLinks';
import { RequestErrorBanner } from './RequestErrorBanner';

/**
 * Names this screen both in the screen view and in the button events, so the two can be matched.
 */
export const FORGOT_USERNAME_SCREEN = 'ForgotUsername';
/** How the field shows the date once chosen, and how the request sends it. */
const SHOWN_DATE = 'MM/DD/YYYY';
/**
 * A birth date of 4 July 1985 is shown as 07/04/1985 and sent as 1985-07-04.
 */
const SENT_DATE = 'YYYY-MM-DD';

/** Gives a customer the username of their account back from their name, e-mail address and date of birth. */
export function ForgotUsername() {
  useTrackScreenView(FORGOT_USERNAME_SCREEN);
  const { selectedManager } = useDataContext();
  const { track } = useTrackingServiceContext();
  const styles = useThemedStyles(makeStyles);
  const form = useRequiredForm({ firstName: '', lastName: '', email: '' });
  // The initialiser function runs once, so this moment stays fixed across renders. It is the
  // starting value of dateOfBirth and the baseline for telling whether the date has changed.
  const [openedAt] = useState(() => new Date());
  const [dateOfBirth, setDateOfBirth] = useState(openedAt);
  // Tells the placeholder apart from a date. dateOfBirth holds a real Date from the start, so its
  // value alone cannot say that nothing has been picked yet.
  const [dateNotChosen, setDateNotChosen] = useState(true);
  const [pickerOpen, setPickerOpen] = useState(false);
  // Null means no answer to show. It is cleared at the start of a request, so it is not on screen
  // together with a failure of that request.
  const [answer, setAnswer] = useState<ForgotUsernameResult | null>(null);
  const [failed, setFailed] = useState(false);

  // The void discards the tracking result: a press does not wait for its event.
  const report = (title: string) =>
    void track(TrackingEvent.USER_ACTION, { screen: FORGOT_USERNAME_SCREEN, element: TrackingEventElement.BUTTON, title });

  // Compares times, not Date objects, because two Dates for the same moment are still different
  // objects. With the texts untouched, a picked date that differs from openedAt is enough to count
  // as a change.
  const changed = form.changed || dateOfBirth.getTime() !== openedAt.getTime();
  // A changed date does not enable Submit by itself; the form with the three texts must be valid
  // too.
  const enabled = changed && form.valid;

  // Both banners are cleared before anything else, so the result of an earlier attempt does not
  // linger while the new request runs. The press is reported even when no request follows.
  const onSubmit = async () => {
    report('Submit');
    setFailed(false);
    setAnswer(null);
    const auth = selectedManager.auth;
    // Without an auth service there is nothing to ask, and the screen stays with both banners
    // cleared.
    if (!auth) return;
    const { firstName, lastName, email } = form.values;
    try {
      const result = await auth.forgotUsername(firstName, lastName, email, formatDateTime(dateOfBirth, SENT_DATE));
      setAnswer(result);
    } catch {
      // The banner says it all; the reply holds nothing more for the customer.
      setFailed(true);
    }
  };

  // Reports the press first, then hands the tel: link to the system. The two numbers in the error
  // banner differ in their event title and in how the link is built.
  const callSupport = (title: string, link: string) => {
    report(title);
    void openWithSystem(link);
  };

  // Empty while there is no answer, when the banner that shows and copies it is not rendered
  // either.
  const username = answer?.Username ?? '';
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="forgot-username">
      {failed ? (
        <RequestErrorBanner
          strings={clientConfig.strings}
          onCall={(number) => callSupport('Request Error Phone Number', `tel:1-${number}`)}
          onCallAfterHours={(number) => callSupport('Request Error After Working Phone Number', `tel:1${number}`)}
        />
      ) : null}
      {answer ? (
        <View style={[styles.banner, styles.success]} testID="forgot-username-answer">
          <AppText style={styles.bannerText}>{`Your username is: ${username}`}</AppText>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Copy"
            onPress={() => void Clipboard.setStringAsync(username)}
            style={styles.copy}
          >
            <FontAwesomeIcon name="floppy-disk" iconStyle="solid" size={15} color={styles.page.backgroundColor} />
            <AppText style={styles.bannerText}>Copy</AppText>
          </TouchableOpacity>
        </View>
      ) : null}
      <AppText accessibilityRole="header" style={styles.title}>
        Forgot Username
      </AppText>
      <TextInput
        testID="forgot-username-first-name"
        placeholder="First Name"
        placeholderTextColor="#000000"
        value={form.values.firstName}
        onChangeText={(text) => form.setValue('firstName', text)}
        containerStyle={styles.input}
      />
      <TextInput
        testID="forgot-username-last-name"
        placeholder="Last Name"
        placeholderTextColor="#000000"
        value={form.values.lastName}
        onChangeText={(text) => form.setValue('lastName', text)}
        containerStyle={styles.input}
      />
      <TextInput
        testID="forgot-username-email"
        placeholder="Email"
        placeholderTextColor="#000000"
        autoCapitalize="none"
        keyboardType="email-address"
        value={form.values.email}
        onChangeText={(text) => form.setValue('email', text)}
        containerStyle={styles.input}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={dateNotChosen ? 'Date of Birth' : `Date of Birth ${formatDateTime(dateOfBirth, SHOWN_DATE)}`}
        testID="forgot-username-date-of-birth"
        onPress={() => setPickerOpen(true)}
        style={[styles.input, styles.dateField]}
      >
        <AppText style={styles.dateText}>{dateNotChosen ? 'Date of Birth' : formatDateTime(dateOfBirth, SHOWN_DATE)}</AppText>
      </Pressable>
      <PrimaryButton
        text="Submit"
        disabled={!enabled}
        onPress={() => void onSubmit()}
        containerStyle={[styles.submit, enabled ? styles.submitEnabled : styles.submitDisabled]}
        textStyle={styles.submitText}
        icon={<FontAwesomeIcon name="floppy-disk" iconStyle="solid" size={15} color={enabled ? styles.enabledText.color : styles.disabledText.color} />}
      />
      <DatePickerModal
        date={dateOfBirth}
        showDatePicker={pickerOpen}
        setDate={setDateOfBirth}
        dismissDatePicker={() => {
          // Closing the picker counts as having chosen: from here on the field and its spoken
          // label show the date in place of the "Date of Birth" placeholder.
          setPickerOpen(false);
          setDateNotChosen(false);
        }}
      />
    </ScrollView>
  );
}

/**
 * Some entries are also read as plain colours, because an icon takes its colour as a prop:
 * page.backgroundColor for the Copy icon, enabledText and disabledText for the Submit icon.
 * Removing one as an unused text style would break the icon.
 */
const makeStyles = ({ themeColors, colors }: AppTheme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: themeColors.PageBackgroundColor ?? '#ffffff' },
    content: { padding: 24, gap: 14, alignItems: 'stretch' },
    banner: { borderRadius: 7, padding: 14, flexDirection: 'row', alignItems: 'center', gap: 12 },
    success: { backgroundColor: colors.SuccessTextColor },
    bannerText: { color: 'white', fontSize: 16, flexShrink: 1 },
    copy: { flexDirection: 'row', alignItems: 'center', gap: 6, marginLeft: 'auto', paddingVertical: 4 },
    title: { fontSize: 22, fontWeight: '700', textAlign: 'center', color: themeColors.PageTitleColor ?? themeColors.PrimaryColor },
    input: { height: 48, paddingHorizontal: 12, fontSize: 16, backgroundColor: '#ffffff', borderWidth: 0.5, borderRadius: 3, borderColor: themeColors.DarkColor },
    dateField: { justifyContent: 'center' },
    dateText: { fontSize: 16, color: '#000000' },
    submit: { minHeight: 48, gap: 8, borderWidth: 0, borderRadius: 7 },
    submitEnabled: { backgroundColor: themeColors.PrimaryColor },
    submitDisabled: { backgroundColor: themeColors.DisabledColor },
    submitText: { fontSize: 16, fontWeight: '600' },
    enabledText: { color: themeColors.PrimaryTextColor },
    disabledText: { color: themeColors.DisabledTextColor },
  });
