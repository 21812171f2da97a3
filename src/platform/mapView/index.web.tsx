import { useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

import { AppText } from '../../components/AppText';
import { FontAwesomeIcon } from '../../components/icons';
import { useThemedStyles } from '../../services/theme';
import { coordinateAt, pointOf } from './standInGeometry';
import type { MapCoordinate, MapPointViewProps } from './types';

export type { MapCoordinate, MapMarker, MapPointViewProps, MapRegion } from './types';

const MARKER_SIZE = 28;
// About a metre: as far as a press on this area can tell one point from the next.
const CAPTION_DECIMALS = 5;

/** The picked point once there is one, else the start region's centre. */
const captionOf = ({ latitude, longitude }: MapCoordinate) => `${latitude.toFixed(CAPTION_DECIMALS)}, ${longitude.toFixed(CAPTION_DECIMALS)}`;
const GRID_LINES = [0.25, 0.5, 0.75];

/**
 * No map library runs in the browser or under Jest, and no tile server is reachable from here: a
 * plain area stands for the start region, a press gives the coordinate at that point of it, and
 * the marker is drawn where it falls inside.
 */
export function MapPointView({ initialRegion, marker, onPress, style, testID }: MapPointViewProps) {
  const [region] = useState(initialRegion);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const colors = useThemedStyles((theme) => ({
    area: { backgroundColor: theme.themeColors.LightColor ?? '#eef3ee' },
    line: { backgroundColor: theme.themeColors.DisabledColor ?? '#cfd8cf' },
    caption: { color: theme.themeColors.StandardTextColor ?? '#333333' },
    marker: theme.themeColors.PrimaryColor ?? '#1f5c3a',
  }));
  const markerPoint = marker && size.width > 0 ? pointOf(region, size, marker.coordinate) : null;

  const press = (event: GestureResponderEvent) => {
    if (size.width <= 0 || size.height <= 0) return;
    const { locationX, locationY } = event.nativeEvent;
    onPress(coordinateAt(region, size, { x: locationX, y: locationY }));
  };

  return (
    <View
      testID={testID}
      accessibilityLabel="Map"
      style={[styles.area, colors.area, style]}
      onLayout={(event: LayoutChangeEvent) => setSize({ width: event.nativeEvent.layout.width, height: event.nativeEvent.layout.height })}
      onStartShouldSetResponder={() => true}
      onResponderRelease={press}
    >
      {GRID_LINES.map((at) => (
        <View key={`v${at}`} pointerEvents="none" style={[styles.vertical, colors.line, { left: `${at * 100}%` }]} />
      ))}
      {GRID_LINES.map((at) => (
        <View key={`h${at}`} pointerEvents="none" style={[styles.horizontal, colors.line, { top: `${at * 100}%` }]} />
      ))}
      <AppText pointerEvents="none" style={[styles.caption, colors.caption]} testID="map-caption">
        {captionOf(marker?.coordinate ?? region)}
      </AppText>
      {marker && markerPoint ? (
        <View
          testID="map-marker"
          pointerEvents="none"
          accessibilityLabel={`${marker.title}, ${marker.description}`}
          style={[styles.marker, { left: markerPoint.x - MARKER_SIZE / 2, top: markerPoint.y - MARKER_SIZE }]}
        >
          <FontAwesomeIcon name="location-dot" iconStyle="solid" size={MARKER_SIZE} color={colors.marker} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { overflow: 'hidden', cursor: 'pointer' },
  vertical: { position: 'absolute', top: 0, bottom: 0, width: StyleSheet.hairlineWidth },
  horizontal: { position: 'absolute', left: 0, right: 0, height: StyleSheet.hairlineWidth },
  caption: { position: 'absolute', left: 8, bottom: 6, fontSize: 11, opacity: 0.7 },
  marker: { position: 'absolute', width: MARKER_SIZE, height: MARKER_SIZE, alignItems: 'center' },
});
