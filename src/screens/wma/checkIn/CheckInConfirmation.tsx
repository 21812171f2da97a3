/*
 * Summarises a check-in before it is sent and asks the user to accept the area's rules. The
 * summary rows are derived from the props on each render, and the rules are drawn from the area's
 * HTML notice. Acceptance and its error text live in the parent, so this page reports changes and
 * displays what comes back. The objects given to the HTML renderer are kept stable between
 * renders.
 */
import { useMemo } from 'react';
import { StyleSheet, TouchableOpacity, View, useWindowDimensions, type GestureResponderEvent } from 'react-native';
import RenderHtml, { type MixedStyleRecord, type RenderersProps } from 'react-native-render-html';

import { AppText, Checkbox, MaterialDesignIcon } from '../../../components';
import type { WMA, WMAActivity } from '../../../records/wma';
import { formatDateTime } from '../../../services/dates';
import { colors, useThemedStyles, type AppTheme } from '../../../services/theme';
import { openPageLink } from '../../../services/helpers/pageLinks';
import { joinedActivityNames } from '../main/checkInsRules';
import { ErrorText } from '../text';

export interface CheckInConfirmationProps {
  /** The chosen activities, in the order chosen. */
  activities: WMAActivity[];
  /**
   * May be null; the card then has no area name and the notice is rendered from an empty string.
   */
  wma: WMA | null;
  checkInDate: Date;
  /**
   * Controlled by the parent: neither the checkbox nor the row around it keeps a copy of its own.
   */
  disclaimerAccepted: boolean;
  setDisclaimerAccepted: (accepted: boolean) => void;
  /**
   * A non-empty text is shown above the checkbox and also allows the checkbox's error style.
   */
  disclaimerError: string;
}

/**
 * This and the time format below are applied to the same checkInDate, so the two summary rows
 * describe one instant.
 */
export const CONFIRMATION_DATE_FORMAT = 'dddd, MMMM DD, YYYY';
export const CONFIRMATION_TIME_FORMAT = 'h:mm a';

/** The area's rules come from the server: links open only through the app's own link rule. */
const RENDERERS_PROPS: Partial<RenderersProps> = {
  a: { onPress: (_event: GestureResponderEvent, href: string) => void openPageLink(href) },
};
/**
 * The renderer leaves out elements with these tag names. Kept at module level, like
 * RENDERERS_PROPS, so each render passes the same array instead of a new one that would make the
 * renderer start over.
 */
const IGNORED_TAGS = ['o:p'];

/** Page 3: what will be sent, and the acknowledgement of the area's rules. */
export function CheckInConfirmation({ activities, wma, checkInDate, disclaimerAccepted, setDisclaimerAccepted, disclaimerError }: CheckInConfirmationProps) {
  const styles = useThemedStyles(makeStyles);
  // Selects a plain string instead of a style object. Strings compare by value, so the memos below
  // are recomputed when the colour really changes and not on each render.
  const lightText = useThemedStyles((theme) => theme.themeColors.LightTextColor ?? '#555555');
  const { width } = useWindowDimensions();
  // The renderer rebuilds its whole tree whenever a style object changes: each is made once per colour.
  const tagsStyles = useMemo<MixedStyleRecord>(() => ({ p: { color: lightText, marginTop: 0 }, td: { color: lightText } }), [lightText]);
  // Applies to the notice as a whole, while tagsStyles repeats the colour for paragraphs and table
  // cells and removes the paragraphs' top margin.
  const baseStyle = useMemo(() => ({ color: lightText, fontSize: 14 }), [lightText]);
  // Keyed on the notice text, not on the area object, so a new area object with the same text
  // keeps the same source. Ticking the checkbox renders this page again, but the notice does not
  // have to be parsed again.
  const source = useMemo(() => ({ html: wma?.DisclaimerNotice ?? '' }), [wma?.DisclaimerNotice]);
  // Used for a press on the row around the checkbox and reverses the current prop. The checkbox
  // itself goes through onCheck, which passes its value straight to the parent's setter.
  const toggle = () => setDisclaimerAccepted(!disclaimerAccepted);

  // The label doubles as the React key, so labels must stay unique. Each row is one accessible
  // element that speaks label and value together, for example "Activities:" followed by the joined
  // names.
  const rows = [
    { label: 'Check-in Date:', value: formatDateTime(checkInDate, CONFIRMATION_DATE_FORMAT) },
    { label: 'Check-in Time:', value: formatDateTime(checkInDate, CONFIRMATION_TIME_FORMAT) },
    { label: 'Activities:', value: joinedActivityNames(activities) },
  ];

  // The disclaimer row is marked as not accessible so that it does not swallow its children: a
  // screen reader can still reach the checkbox and the links in the notice one by one. The
  // checkbox's error style needs both an error text and a missing acceptance, so it disappears as
  // soon as the box is ticked, even while the error text is still being passed in.
  return (
    <View style={styles.page} testID="check-in-confirmation-page">
      <AppText style={styles.title} accessibilityRole="header">
        Confirm Check-In
      </AppText>
      <AppText style={styles.text}>
        Please confirm the following information and that you understand the specific rules and regulations for your check-in.
      </AppText>

      <View style={styles.card} testID="check-in-summary">
        <View style={styles.cardHead}>
          <MaterialDesignIcon name="forest" size={28} color={styles.icon.color} accessibilityElementsHidden importantForAccessibility="no-hide-descendants" />
          <AppText style={styles.areaName}>{wma?.Name}</AppText>
        </View>
        {rows.map((row) => (
          <View key={row.label} style={styles.row} accessible accessibilityLabel={`${row.label} ${row.value}`}>
            <AppText style={styles.rowLabel}>{row.label}</AppText>
            <AppText style={styles.rowValue}>{row.value}</AppText>
          </View>
        ))}
      </View>

      {disclaimerError ? <ErrorText errorMessage={disclaimerError} /> : null}

      <TouchableOpacity style={styles.disclaimerRow} onPress={toggle} testID="disclaimer-row" accessible={false}>
        <Checkbox
          isChecked={disclaimerAccepted}
          onCheck={setDisclaimerAccepted}
          accessibilityRole="checkbox"
          accessibilityLabel="Acknowledge Disclaimer"
          accessibilityState={{ checked: disclaimerAccepted }}
          // The web build reads the state from aria-checked only.
          aria-checked={disclaimerAccepted}
          style={disclaimerError && !disclaimerAccepted ? styles.checkboxInError : undefined}
          testID="disclaimer-checkbox"
        />
        <View style={styles.disclaimerText}>
          <AppText style={styles.disclaimerLabel}>Acknowledge Disclaimer:</AppText>
          <RenderHtml
            contentWidth={width}
            source={source}
            tagsStyles={tagsStyles}
            baseStyle={baseStyle}
            ignoredDomTags={IGNORED_TAGS}
            renderersProps={RENDERERS_PROPS}
          />
        </View>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The icon entry is not applied as a style; its colour is read out and passed as the color
 * property of the forest icon.
 */
const makeStyles = ({ themeColors, fontSizes }: AppTheme) =>
  StyleSheet.create({
    page: { gap: 10 },
    title: { fontSize: fontSizes.middle, fontWeight: 'bold', color: themeColors.StandardTextColor ?? '#000000' },
    text: { fontSize: fontSizes.body - 2, color: themeColors.LightTextColor ?? '#555555' },
    card: { borderRadius: 8, borderWidth: 1, borderColor: themeColors.TileColor ?? '#DDDDDD', padding: 12, gap: 6, backgroundColor: 'white' },
    cardHead: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 4 },
    icon: { color: themeColors.PrimaryColor ?? '#000000' },
    areaName: { fontSize: fontSizes.body + 2, fontWeight: 'bold', flexShrink: 1, color: themeColors.StandardTextColor ?? '#000000' },
    row: { flexDirection: 'row', gap: 6, flexWrap: 'wrap' },
    rowLabel: { fontWeight: 'bold', fontSize: fontSizes.body - 2 },
    rowValue: { fontSize: fontSizes.body - 2, flexShrink: 1 },
    disclaimerRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, marginTop: 4 },
    checkboxInError: { borderColor: colors.DangerTextColor, borderWidth: 2, backgroundColor: colors.DangerColor },
    disclaimerText: { flex: 1 },
    disclaimerLabel: { fontWeight: 'bold', fontSize: fontSizes.body - 2, marginBottom: 2 },
  });
