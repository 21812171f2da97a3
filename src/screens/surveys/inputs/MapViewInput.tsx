/*
 * Lets the person answer with a point on a map. The map opens around the location chosen in the
 * app settings, and a tap is turned into answer text that is held here and reported to the host.
 * The marker is worked out from that held text at each drawing, so a stored answer and a fresh tap
 * take the same path.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { MapPointView, type MapMarker, type MapRegion } from '../../../platform/mapView';
import { useAppSettings } from '../../../services/settings/AppSettingsContext';
import { useThemedStyles } from '../../../services/theme';
import { mapPointAnswer } from '../model/answerText';
import type { AnswerInputProps } from './answerInputProps';
import { QuestionBlock } from './QuestionBlock';
import { reportPick } from './reportPick';

/**
 * The two spans set how much of the map the first region covers.
 */
const LATITUDE_SPAN = 0.0922;
const LONGITUDE_SPAN = 0.0421;

/** The marker of a held "lat,lng" text; none without a comma, or when a part does not read as a number. */
export function markerOf(held: string): MapMarker | undefined {
  // Splits at the first comma: "12.5,-3" gives latitude 12.5 and longitude -3. With "1,2,3" the
  // second part is "2,3", which is not a number, so there is no marker.
  const comma = held.indexOf(',');
  if (comma < 0) return undefined;
  const latitude = Number(held.slice(0, comma));
  const longitude = Number(held.slice(comma + 1));
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  return { coordinate: { latitude, longitude }, title: 'Selected Location', description: held };
}

/** MP: a tap on a small map answers with that point; the answer is copied once, at first show. */
export function MapViewInput({ surveyQuestion, onAnswerChanged, onInputBlur }: AnswerInputProps) {
  const { selectedLocation } = useAppSettings();
  // Worked out once, so a later change of the selected location does not move the map. With no
  // location chosen it centres on 0, 0.
  const [initialRegion] = useState<MapRegion>(() => ({
    latitude: selectedLocation?.lat ?? 0,
    longitude: selectedLocation?.lng ?? 0,
    latitudeDelta: LATITUDE_SPAN,
    longitudeDelta: LONGITUDE_SPAN,
  }));
  // The question's answer is only the starting value; later changes to it do not reach the marker.
  const [held, setHeld] = useState(surveyQuestion.Answer);
  const border = useThemedStyles((theme) => ({ borderColor: theme.themeColors.PrimaryColor ?? 'black' }));

  return (
    <QuestionBlock question={surveyQuestion}>
      <View style={[styles.box, border]}>
        <MapPointView
          testID="map-point"
          style={styles.map}
          initialRegion={initialRegion}
          marker={markerOf(held)}
          onPress={({ latitude, longitude }) => {
            const answer = mapPointAnswer(latitude, longitude);
            // The marker moves at once, from the same text the host receives.
            setHeld(answer);
            reportPick({ onAnswerChanged, onInputBlur }, answer);
          }}
        />
      </View>
    </QuestionBlock>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 10, borderWidth: 2, borderRadius: 10, overflow: 'hidden' },
  map: { width: '100%', height: 200 },
});
