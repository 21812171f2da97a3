/*
 * Turns typing into a list of place suggestions and a chosen suggestion into its details. Each
 * change of the text cancels whatever is under way and starts a timer; when the timer runs out, a
 * request starts and its answer fills the list. Choosing a suggestion also cancels, closes the
 * list, fetches the details and hands both to the screen. The timer and the request live in refs
 * shared by these steps, while the text itself belongs to the parent.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { AppText } from '../../components';
import {
  fetchPlaceDetails,
  fetchPredictions,
  type PlaceDetailsResult,
  type PlacePrediction,
} from '../../services/google/placesAutocomplete';
import { useThemedStyles, type AppTheme } from '../../services/theme';

/** Suggestions start after this many characters, once typing has paused this long. */
export const MIN_INPUT_LENGTH = 1;
/**
 * The pause starts again with each change: with "B" typed at 0 ms and "Bo" at 999 ms, the one
 * request goes out at 1999 ms, for "Bo".
 */
export const TYPING_PAUSE_MS = 1000;

export interface PlaceAutocompleteProps {
  /**
   * The field is controlled: the parent must store what `onChangeText` reports and pass it back
   * here, or the typed text does not stay.
   */
  text: string;
  onChangeText: (text: string) => void;
  /** A suggestion was chosen; `details` is null when Place Details gave none. */
  onPress: (prediction: PlacePrediction, details: PlaceDetailsResult | null) => void;
  /**
   * Also read out as the field's accessibility label.
   */
  placeholder: string;
}

/**
 * The place search field over Google Places Autocomplete and Place Details. Only typing asks for
 * suggestions (a text set by the screen does not); a later answer replaces an earlier one, and an
 * answer to text that has since changed is dropped.
 */
export function PlaceAutocomplete({ text, onChangeText, onPress, placeholder }: PlaceAutocompleteProps) {
  const styles = useThemedStyles(makeStyles);
  const [predictions, setPredictions] = useState<PlacePrediction[]>([]);
  // The timer of a look-up that has not started yet; null once it has fired or been cancelled.
  const pause = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The controller of the latest request. It also identifies that request: an answer counts only
  // while its own controller is still held here.
  const request = useRef<AbortController | null>(null);

  // Stops both stages, the waiting timer and the running request. Clearing `request` matters
  // besides the abort, because an answer that still arrives then fails the identity check. The
  // empty dependency list keeps the function stable, so the effect below cleans up only on
  // unmount.
  const cancel = useCallback(() => {
    if (pause.current) clearTimeout(pause.current);
    pause.current = null;
    request.current?.abort();
    request.current = null;
  }, []);

  useEffect(() => cancel, [cancel]);

  const onType = useCallback(
    (typed: string) => {
      // Reported before any check or pause, so the field follows each keystroke, including the one
      // that empties it.
      onChangeText(typed);
      cancel();
      if (typed.length < MIN_INPUT_LENGTH) {
        // An emptied field closes the list at once. For other text the old suggestions stay until
        // the new answer comes.
        setPredictions([]);
        return;
      }
      pause.current = setTimeout(() => {
        pause.current = null;
        const controller = new AbortController();
        request.current = controller;
        // An abort may end in the rejection handler too. By then `request` no longer holds this
        // controller, so only a failure of the current request empties the list.
        fetchPredictions(typed, controller.signal).then(
          (found) => {
            if (request.current === controller) setPredictions(found);
          },
          () => {
            if (request.current === controller) setPredictions([]);
          },
        );
      }, TYPING_PAUSE_MS);
    },
    [cancel, onChangeText],
  );

  const choose = useCallback(
    async (prediction: PlacePrediction) => {
      // Without this, a look-up still waiting or running could open the list again after the
      // choice.
      cancel();
      setPredictions([]);
      // A failed request becomes null, so the parent hears of the choice either way.
      const details = await fetchPlaceDetails(prediction.place_id).catch(() => null);
      onPress(prediction, details);
    },
    [cancel, onPress],
  );

  return (
    <View style={styles.box}>
      <TextInput
        style={styles.field}
        value={text}
        onChangeText={onType}
        placeholder={placeholder}
        placeholderTextColor={styles.placeholder.color}
        autoCorrect={false}
        autoCapitalize="words"
        accessibilityLabel={placeholder}
        testID="place-search-field"
      />
      {predictions.length > 0 ? (
        <View style={styles.suggestions} testID="place-suggestions">
          {predictions.map((prediction) => (
            <Pressable
              key={prediction.place_id}
              style={({ pressed }) => [styles.suggestion, pressed ? styles.pressed : null]}
              onPress={() => void choose(prediction)}
              accessibilityRole="button"
              accessibilityLabel={prediction.description}
            >
              <AppText style={styles.suggestionText} numberOfLines={1}>
                {prediction.description}
              </AppText>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * `placeholder` is not applied as a style; it only carries the themed colour to
 * `placeholderTextColor`. The suggestions have no top border because the field's bottom border
 * already draws that line.
 */
const makeStyles = ({ themeColors, fontSizes }: AppTheme) =>
  StyleSheet.create({
    box: { marginHorizontal: 10, marginTop: 10 },
    field: {
      height: 44,
      borderRadius: 5,
      paddingHorizontal: 10,
      fontSize: fontSizes.body,
      color: themeColors.StandardTextColor,
      backgroundColor: themeColors.PageBackgroundColor,
      borderWidth: 1,
      borderColor: themeColors.LightColor,
    },
    placeholder: { color: themeColors.PageAlertDateColor },
    suggestions: { borderWidth: 1, borderTopWidth: 0, borderColor: themeColors.LightColor, backgroundColor: themeColors.PageBackgroundColor },
    suggestion: { paddingVertical: 12, paddingHorizontal: 10, borderTopWidth: StyleSheet.hairlineWidth, borderColor: themeColors.LightColor },
    pressed: { backgroundColor: themeColors.DisabledColor },
    suggestionText: { fontSize: fontSizes.body, color: themeColors.StandardTextColor },
  });
