// A page that draws the control kit for the browser tests; bundled only when KIT_PREVIEW=1.
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  AccessibleNavigationHeader,
  AlertHost,
  AppText,
  BaseButton,
  Checkbox,
  DatePickerInput,
  NoServiceDisplay,
  OutsidePressHost,
  Pill,
  PILL_VARIANT,
  PrimaryButton,
  PrimaryColorButton,
  QuantityInput,
  RadioGroupInput,
  SecondaryButton,
  SelectInputModal,
  TextBox,
  ToggleSwitch,
} from '../../src/components';
import { formatDateTime, DATE_FORMAT } from '../../src/services/dates';
import { showAlert } from '../../src/services/helpers/alerts';
import { colors, useThemedStyles } from '../../src/services/theme';

/**
 * Kept at module level, so the select gets the same array on each render of Preview. The picked
 * entries live in the `species` state as plain strings, so two entries sharing a `value` could not
 * be told apart there.
 */
const SPECIES = [
  { label: 'White-tailed Deer', value: 'deer' },
  { label: 'Wild Turkey', value: 'turkey' },
  { label: 'Black Bear', value: 'bear' },
  { label: 'Bobcat', value: 'bobcat' },
  { label: 'Elk', value: 'elk' },
];

/**
 * Passed to the header in place of a real navigation object, since this page mounts no navigator
 * and has no screen to go back to. `goBack` changes no state, so what was entered in the form
 * stays. It is the one method offered here; a header that calls another needs it added.
 */
const previewNavigation = { goBack: () => undefined };

/**
 * Titled block that lays its children out in a column, 12 apart. The title has the header role, so
 * assistive technology and role queries can find each block by its heading.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  // The colour comes from the theme at render time, so it is merged after the static
  // `sectionTitle` style; in a style array the later entry wins.
  const titleColor = useThemedStyles((theme) => theme.themeColors.PageTitleColor);
  return (
    <View style={styles.section}>
      <AppText accessibilityRole="header" style={[styles.sectionTitle, { color: titleColor }]}>
        {title}
      </AppText>
      {children}
    </View>
  );
}

/**
 * Holds the state behind the form controls: each gets its current value and the matching setter,
 * so a change goes through a render here before the control shows it. It is a separate component
 * from KitPreview so that it renders beneath the providers mounted there. The values last only as
 * long as the page is mounted.
 */
function Preview() {
  const pageBackground = useThemedStyles((theme) => theme.themeColors.PageBackgroundColor);
  const [notes, setNotes] = useState('');
  const [quantity, setQuantity] = useState(1);
  // An array because the select is `multiple`; it starts with nothing chosen.
  const [species, setSpecies] = useState<string[]>([]);
  // One choice, yet still an array, because the radio group shares its state shape with
  // `setMethod`. The starting 'rifle' has to match an option's `value` in the Method group below.
  const [method, setMethod] = useState<string[]>(['rifle']);
  // Null means no date yet: the field then reads 'Choose a date' in the placeholder style. Once a
  // date is confirmed, the same text element shows it formatted with DATE_FORMAT in the value
  // style.
  const [harvestDate, setHarvestDate] = useState<Date | null>(null);
  // The checkbox starts off and the switch below starts on, so the first draw shows one of each
  // state.
  const [agreed, setAgreed] = useState(false);
  const [notify, setNotify] = useState(true);
  // The label of the last alert button pressed. Each answer replaces the one before: Cancel and
  // then Remove leaves 'Remove'.
  const [alertAnswer, setAlertAnswer] = useState('');

  // The answer comes back through the button callbacks, not a return value: each `onPress` stores
  // its own label, which the `alert-answer` line then prints. No account is touched. The stored
  // strings repeat the button texts, so change both together.
  const askToRemove = () =>
    showAlert('Remove Account', 'Remove this account from the device? You can sign in again later.', [
      { text: 'Cancel', style: 'cancel', onPress: () => setAlertAnswer('Cancel') },
      { text: 'Sign Out', onPress: () => setAlertAnswer('Sign Out') },
      { text: 'Remove', style: 'destructive', onPress: () => setAlertAnswer('Remove') },
    ]);

  // The header sits outside the ScrollView, so it stays in place while the sections scroll. Of the
  // sample buttons only `show-alert` has a handler; the others are there to show their looks, such
  // as 'Saving', which is both loading and disabled.
  return (
    <View style={[styles.page, { backgroundColor: pageBackground }]} testID="kit-preview">
      <AccessibleNavigationHeader navigation={previewNavigation} title="Control Kit" />
      <ScrollView contentContainerStyle={styles.content}>
        <Section title="Buttons">
          <View style={styles.wrapRow}>
            <PrimaryColorButton text="Next" icon="circle-check" iconRight="arrow-right" textSize={13} />
            <PrimaryColorButton text="Disabled" icon="bell" disabled textSize={13} />
            <PrimaryColorButton text="Reverse" icon="download" reverse textSize={13} />
            <PrimaryColorButton text="Saving" loading disabled textSize={13} />
          </View>
          <View style={styles.wrapRow}>
            <SecondaryButton text="Directions" icon="location-dot" solid textSize={13} />
            <PrimaryButton text="Bordered" textStyle={{ color: 'black', padding: 8 }} containerStyle={{ margin: 5 }} />
            <BaseButton text="Forgot Password?" containerStyle={{ margin: 10 }} />
          </View>
          <PrimaryColorButton testID="show-alert" text="Show Alert" icon="triangle-exclamation" textSize={13} onPress={askToRemove} />
          {alertAnswer ? <AppText testID="alert-answer">Alert answered: {alertAnswer}</AppText> : null}
        </Section>

        <Section title="Pills">
          <View style={styles.wrapRow}>
            <Pill
              iconName="check"
              text="Active"
              style={[styles.pill, { backgroundColor: colors.SuccessColor, borderColor: colors.SuccessTextColor }]}
              textProps={{ style: { color: colors.SuccessTextColor } }}
              iconProps={{ color: colors.SuccessTextColor, size: 14 }}
            />
            <Pill
              iconName="tag-outline"
              text="Tag"
              variant={PILL_VARIANT.OUTLINE}
              style={[styles.pill, { borderColor: colors.InfoTextColor }]}
              textProps={{ style: { color: colors.InfoTextColor } }}
              iconProps={{ color: colors.InfoTextColor }}
            />
            <Pill
              iconName="clock"
              text="Pending"
              variant={PILL_VARIANT.DASHED}
              style={[styles.pill, { borderColor: colors.WarningTextColor }]}
              textProps={{ style: { color: colors.WarningTextColor } }}
              iconProps={{ color: colors.WarningTextColor, size: 14 }}
            />
            <Pill
              iconName="circle-xmark"
              text="Expired"
              variant={PILL_VARIANT.FILL}
              style={[styles.pill, { backgroundColor: colors.DangerColor, borderColor: colors.DangerTextColor }]}
              textProps={{ style: { color: colors.DangerTextColor } }}
              iconProps={{ color: colors.DangerTextColor, size: 14 }}
            />
          </View>
          <NoServiceDisplay />
        </Section>

        <Section title="Form">
          <TextBox
            testID="notes-box"
            textValue={notes}
            onChangeText={setNotes}
            label={<AppText style={styles.fieldLabel}>Notes</AppText>}
            placeholder={<AppText style={styles.placeholder}>Tap to add notes</AppText>}
          />
          <QuantityInput title="Antler points" quantity={quantity} onChangeQuantity={setQuantity} />
          <SelectInputModal
            testID="species-select"
            inputLabel={<AppText style={styles.fieldLabel}>Species</AppText>}
            placeholderText="Choose species"
            modalTitle="Select Species"
            options={SPECIES}
            selectedOptions={species}
            onSelectOptions={setSpecies}
            multiple
            searchable
          />
          <RadioGroupInput
            inputTitle={<AppText style={styles.fieldLabel}>Method</AppText>}
            options={[
              { label: 'Rifle', value: 'rifle' },
              { label: 'Archery', value: 'archery' },
            ]}
            selectedOptions={method}
            onSelectOption={setMethod}
          />
          <DatePickerInput
            inputLabel={<AppText style={styles.fieldLabel}>Date of harvest</AppText>}
            inputPlaceholder={
              <AppText testID="harvest-date" style={harvestDate ? styles.value : styles.placeholder}>
                {harvestDate ? formatDateTime(harvestDate, DATE_FORMAT) : 'Choose a date'}
              </AppText>
            }
            date={harvestDate}
            onConfirm={setHarvestDate}
            pressableProps={{ testID: 'harvest-date-field', accessibilityLabel: 'Date of harvest' }}
          />
          <View style={styles.row}>
            <Checkbox isChecked={agreed} onCheck={setAgreed} testID="agree-checkbox" />
            <AppText style={styles.value}>I confirm the report is correct</AppText>
          </View>
          <View style={styles.row}>
            <ToggleSwitch isToggledOn={notify} onToggle={setNotify} testID="notify-switch" />
            <AppText style={styles.value}>Push notifications</AppText>
          </View>
        </Section>
      </ScrollView>
    </View>
  );
}

/**
 * Sets up what the controls need around them. SafeAreaProvider is outermost so that anything below
 * can read the insets. AlertHost comes after Preview as its sibling, outside the ScrollView, so an
 * alert raised by `showAlert` is neither scrolled nor clipped with the page content.
 */
export default function KitPreview() {
  return (
    <SafeAreaProvider>
      <OutsidePressHost>
        <Preview />
        <AlertHost />
      </OutsidePressHost>
    </SafeAreaProvider>
  );
}

/**
 * Only fixed values belong here, because the sheet is built once when the module loads; theme
 * colours are added inline during render. `flex: 1` on `page` gives the ScrollView a bounded
 * height to scroll within. In `content` the specific `paddingBottom` wins over `padding`, giving
 * 48 below and 16 on the other sides.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, gap: 20, paddingBottom: 48 },
  section: { gap: 12 },
  sectionTitle: { fontSize: 20, fontWeight: '700' },
  wrapRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  pill: { paddingHorizontal: 10, paddingVertical: 4 },
  fieldLabel: { fontSize: 12, color: '#4a5866' },
  placeholder: { fontSize: 16, color: '#707D8A' },
  value: { fontSize: 16 },
});
