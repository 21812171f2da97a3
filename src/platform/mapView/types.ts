import type { StyleProp, ViewStyle } from 'react-native';

export interface MapCoordinate {
  latitude: number;
  longitude: number;
}

/** The part of the map in view: its centre and how many degrees it spans. */
export interface MapRegion extends MapCoordinate {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapMarker {
  coordinate: MapCoordinate;
  title: string;
  description: string;
}

export interface MapPointViewProps {
  /** Where the map opens; later changes do not move it. */
  initialRegion: MapRegion;
  /** At most one marker is drawn. */
  marker?: MapMarker;
  onPress: (coordinate: MapCoordinate) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
