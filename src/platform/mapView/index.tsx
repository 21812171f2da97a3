import MapView, { Marker } from 'react-native-maps';

import type { MapPointViewProps } from './types';

export type { MapCoordinate, MapMarker, MapPointViewProps, MapRegion } from './types';

/** The device's map (Google on Android, Apple's on iOS) with one optional marker. */
export function MapPointView({ initialRegion, marker, onPress, style, testID }: MapPointViewProps) {
  return (
    <MapView style={style} testID={testID} initialRegion={initialRegion} onPress={(event) => onPress(event.nativeEvent.coordinate)}>
      {marker ? <Marker coordinate={marker.coordinate} title={marker.title} description={marker.description} /> : null}
    </MapView>
  );
}
