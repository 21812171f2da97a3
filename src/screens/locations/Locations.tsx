/*
 * Lets the user pick the place the app works with, from typed suggestions, recent searches or the
 * row of the present place. These three end in `choose`, which writes to storage first, then
 * changes the shared settings and then closes the screen. The phone's own position takes another
 * path: it is loaded through `useLocation`, and the screen stays open. The search field has its
 * own text state, which is refilled whenever the name of the selected location changes.
 */
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { AppText, PrimaryColorButton } from '../../components';
import type { SelectedLocation } from '../../records/home';
import { TrackingEvent, TrackingEventElement, useTrackingServiceContext } from '../../services/analytics';
import { getCityAndState } from '../../services/helpers/places';
import Log from '../../services/Log';
import type { PlaceDetailsResult, PlacePrediction } from '../../services/google/placesAutocomplete';
import { useAppSettings } from '../../services/settings';
import { useThemedStyles, type AppTheme } from '../../services/theme';
import type { RootStackScreenProps } from '../../navigation/navigationTypes';
import { useLocation } from '../home/location/useLocation';
import { PlaceAutocomplete } from './PlaceAutocomplete';
import { PlaceRow } from './PlaceRow';
import { placeNameText, type ResolvedRecentSearch } from './recentSearches';
import { storeChosenPlace } from './storedChoice';
import { useRecentSearches } from './useRecentSearches';

const SCREEN = 'Locations';

/** A place to make the selected one; without a place id the stored record is left as it is. */
interface PlaceChoice extends SelectedLocation {
  /**
   * Suggestions and recent searches bring an id; the row of the present place passes
   * `selectedLocation`, which has none.
   */
  placeId?: string;
}

/** The place search: Google suggestions, the phone's own position and the places chosen before. */
export function Locations({ navigation }: RootStackScreenProps<'Locations'>) {
  const styles = useThemedStyles(makeStyles);
  const { track } = useTrackingServiceContext();
  const { selectedLocation, setSelectedLocation } = useAppSettings();
  const { loadDeviceLocation } = useLocation();
  const { recentSearches, loadRecentSearches } = useRecentSearches();
  const nameText = placeNameText(selectedLocation);
  // Kept apart from the selected location so that typing does not change it. It starts as the
  // place's name, such as "Helena, MT", or empty when no place is selected.
  const [fieldText, setFieldText] = useState(nameText);

  // Depends on the text and not on the location object, so a new object with the same name does
  // not overwrite what is being typed.
  useEffect(() => {
    setFieldText(nameText);
  }, [nameText]);

  // Tracking is not awaited, so it never holds up a choice.
  const report = useCallback(
    (title: string) => void track(TrackingEvent.USER_ACTION, { screen: SCREEN, element: TrackingEventElement.BUTTON, title }),
    [track],
  );

  // The order matters: storage may refuse or fail, and then neither the settings nor the
  // navigation has been touched.
  const choose = useCallback(
    async ({ placeId, lat, lng, city, state }: PlaceChoice) => {
      try {
        // False means there is no stored record to update; the choice ends here and the screen
        // stays. Without a place id the answer is true when a record exists, so the steps below
        // still run.
        if (!(await storeChosenPlace(placeId))) return;
        // Started after the write and not awaited, so the screen closes without waiting for the
        // names to be looked up.
        void loadRecentSearches();
        setSelectedLocation({ lat, lng, city, state });
        navigation.pop();
      } catch (error) {
        Log.error(error, 'Error on {FunctionName}', 'onPressHandler');
      }
    },
    [loadRecentSearches, setSelectedLocation, navigation],
  );

  const onPressHandler = useCallback(
    (_prediction: PlacePrediction, details: PlaceDetailsResult | null) => {
      // Without details there are no coordinates to select, so nothing is tracked or changed and
      // the screen stays open.
      if (!details) return;
      report('Google Place Selected');
      const { city, state } = getCityAndState(details.address_components);
      const { lat, lng } = details.geometry.location;
      void choose({ placeId: details.place_id, lat, lng, city, state });
    },
    [report, choose],
  );

  // Serves the recent rows and the row of the present place alike, so both are tracked under the
  // same title.
  const selectRecentSearch = useCallback(
    (choice: PlaceChoice) => {
      report('Select Recent Search');
      void choose(choice);
    },
    [report, choose],
  );

  // A plain press handler in spite of its `use` prefix. It does not wait for the position: the
  // field is emptied at once, and the effect on `nameText` fills it when a place with another name
  // arrives.
  const useCurrentLocation = useCallback(() => {
    report('Use my current location');
    void loadDeviceLocation();
    setFieldText('');
  }, [report, loadDeviceLocation]);

  // The index keeps the keys distinct even if an id should occur twice in the list.
  const recentRow = (place: ResolvedRecentSearch, index: number) => (
    <PlaceRow
      key={`${place.placeId}-${index}`}
      city={place.city}
      state={place.state}
      onPress={() => selectRecentSearch(place)}
      testID={`recent-search-${index}`}
    />
  );

  // Persisting taps lets a suggestion take the first tap while the keyboard is open; otherwise
  // that tap would only close the keyboard.
  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="always" testID="locations-screen">
      <PlaceAutocomplete text={fieldText} onChangeText={setFieldText} onPress={onPressHandler} placeholder="City, State, or Zip Code" />
      <PrimaryColorButton
        text="USE MY CURRENT LOCATION"
        icon="location-arrow"
        solid
        textSize={14}
        style={styles.currentButton}
        onPress={useCurrentLocation}
        testID="use-current-location"
      />
      {selectedLocation ? (
        <PlaceRow
          city={selectedLocation.city}
          state={selectedLocation.state}
          onPress={() => selectRecentSearch(selectedLocation)}
          testID="current-location-row"
        />
      ) : null}
      {recentSearches.length > 0 ? (
        <>
          <AppText style={styles.header} accessibilityRole="header">
            Recent Searches
          </AppText>
          {recentSearches.map(recentRow)}
        </>
      ) : null}
    </ScrollView>
  );
}

const makeStyles = ({ themeColors, fontSizes }: AppTheme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: themeColors.PageBackgroundColor },
    currentButton: { marginHorizontal: 10, marginTop: 10, marginBottom: 10, paddingVertical: 12 },
    header: {
      fontWeight: '700',
      fontSize: fontSizes.body,
      color: themeColors.PageTitleColor,
      paddingHorizontal: 15,
      paddingTop: 20,
      paddingBottom: 5,
    },
  });
