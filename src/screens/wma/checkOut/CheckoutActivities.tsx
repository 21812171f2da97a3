/*
 * Draws one species page as a controlled list: the marks belong to the wizard, and a tap works out
 * a new selection with toggleSpecies and hands it back through setSelectedSpecy. The rows come
 * from this page's species alone, whereas the selection spans all pages, so the two are matched by
 * Id. With a screen reader on, laying out the page also schedules a move of its focus to the
 * title, unless the error is showing.
 */
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View, type Text } from 'react-native';

import { AppText } from '../../../components/AppText';
import { moveScreenReaderFocus } from '../../../components/accessibility/moveScreenReaderFocus';
import { FontAwesomeIcon } from '../../../components/icons';
import type { WMAActivitySpecies } from '../../../records/wma';
import { useThemedStyles, type AppTheme } from '../../../services/theme';
import { useScreenReader } from '../../../services/screenReader/ScreenReaderProvider';
import { ErrorText } from '../text';
import { toggleSpecies } from './checkOutModel';

/** How long after the page is laid out the screen reader is moved to its title. */
const TITLE_FOCUS_DELAY_MS = 10;

export interface CheckoutActivitiesProps {
  /** The species of this page's activity. */
  species: WMAActivitySpecies[];
  /** The species marked on every page, in the order marked. */
  selectedSpecy: WMAActivitySpecies[];
  /**
   * Receives the complete new selection, not just the change, so the owner replaces its list with
   * it. Passing only this page's marks would lose those made on other pages.
   */
  setSelectedSpecy: (species: WMAActivitySpecies[]) => void;
  /** Whether the wizard's error banner shows. */
  showError: boolean;
  /** The activity's name. */
  activity: string;
}

/** A species page of the check-out: the customer marks the game species hunted during the visit. */
export function CheckoutActivities({ species, selectedSpecy, setSelectedSpecy, showError, activity }: CheckoutActivitiesProps) {
  const styles = useThemedStyles(makeStyles);
  const { isScreenReaderEnabled } = useScreenReader();
  const titleRef = useRef<Text>(null);
  // Kept in a ref because starting or clearing the timer must not cause a render. It is null until
  // the first timer is set.
  const focusTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The effect does nothing on mount and only returns a cleanup, so a timer still waiting when the
  // page goes away cannot move the focus afterwards.
  useEffect(() => () => {
    if (focusTimer.current) clearTimeout(focusTimer.current);
  }, []);

  // Layout can be reported several times. Each report replaces the waiting timer, so a burst of
  // them ends in a single focus move, counted from the last one. While the error shows no new
  // timer is started, which keeps the reader from being pulled to the title.
  const onLayout = () => {
    if (!isScreenReaderEnabled || showError) return;
    if (focusTimer.current) clearTimeout(focusTimer.current);
    // The title ref is read when the timer fires, not when it is set, so it gives the element
    // mounted at that moment.
    focusTimer.current = setTimeout(() => moveScreenReaderFocus(titleRef.current), TITLE_FOCUS_DELAY_MS);
  };

  return (
    <ScrollView contentContainerStyle={styles.content} onLayout={onLayout} testID="checkout-activities">
      <View style={styles.band}>
        <AppText style={styles.bandText} accessibilityRole="header">
          {activity}
        </AppText>
      </View>
      {showError ? (
        <View style={styles.error}>
          <ErrorText errorMessage="A selection is required" />
        </View>
      ) : null}
      <AppText ref={titleRef} style={styles.title} accessibilityRole="header">
        Check Out of your WMA
      </AppText>
      <AppText style={styles.text}>Report any game species that were hunted during your WMA Visit.</AppText>
      <View style={styles.list}>
        {species.map((entry) => {
          // Matched by Id and not by object, so a mark still holds when the pages are rebuilt with
          // new objects. With Ids 4 and 9 selected, a page listing 4 and 5 checks only 4, and 9
          // stays selected for its own page.
          const marked = selectedSpecy.some((chosen) => chosen.Id === entry.Id);
          // The fallback keeps toUpperCase() below from failing on a missing name and keeps the
          // word "undefined" out of the spoken label.
          const name = entry.ActivitySpeciesName ?? '';
          return (
            <TouchableOpacity
              key={entry.Id}
              testID={`species-${entry.Id}`}
              accessibilityRole="button"
              accessibilityLabel={`select,${name}`}
              accessibilityState={{ checked: marked }}
              style={[styles.species, marked && styles.speciesMarked]}
              onPress={() => setSelectedSpecy(toggleSpecies(selectedSpecy, entry))}
            >
              <AppText style={[styles.speciesName, marked && styles.speciesNameMarked]}>{name.toUpperCase()}</AppText>
              {marked ? <FontAwesomeIcon name="check" iconStyle="solid" size={20} color={styles.check.color} testID={`species-${entry.Id}-check`} /> : null}
            </TouchableOpacity>
          );
        })}
      </View>
    </ScrollView>
  );
}

/**
 * The marked variants come second in the style arrays above, so they override the base: the border
 * grows from 1 to 3 and takes the primary colour. The check entry is read only for its colour.
 */
const makeStyles = ({ themeColors, fontSizes }: AppTheme) =>
  StyleSheet.create({
    content: { paddingBottom: 24 },
    band: { backgroundColor: themeColors.SecondaryColor ?? themeColors.PrimaryColor, paddingVertical: 12, paddingHorizontal: 16 },
    bandText: { color: themeColors.SecondaryTextColor ?? '#FFFFFF', fontSize: fontSizes.middle, fontWeight: 'bold', textAlign: 'center' },
    error: { marginHorizontal: 16, marginTop: 12 },
    title: { fontSize: fontSizes.middle, fontWeight: 'bold', textAlign: 'center', marginTop: 20, marginHorizontal: 16, color: themeColors.StandardTextColor },
    text: { fontSize: fontSizes.body, textAlign: 'center', marginTop: 8, marginHorizontal: 24, color: themeColors.StandardTextColor },
    list: { marginTop: 20, marginHorizontal: 16, gap: 12 },
    species: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      minHeight: 56,
      paddingHorizontal: 16,
      borderRadius: fontSizes.radius,
      borderWidth: 1,
      borderColor: themeColors.DisabledColor ?? '#cccccc',
      backgroundColor: '#FFFFFF',
    },
    speciesMarked: { borderWidth: 3, borderColor: themeColors.PrimaryColor },
    speciesName: { fontSize: fontSizes.body, fontWeight: 'bold', color: themeColors.StandardTextColor },
    speciesNameMarked: { color: themeColors.PrimaryColor },
    check: { color: themeColors.PrimaryColor },
  });
