import type { MapCoordinate, MapRegion } from './types';

/** The map stand-in's flat picture of a region: its centre in the middle, north up. */

interface Size {
  width: number;
  height: number;
}

export function coordinateAt(region: MapRegion, size: Size, point: { x: number; y: number }): MapCoordinate {
  return {
    latitude: region.latitude + (0.5 - point.y / size.height) * region.latitudeDelta,
    longitude: region.longitude + (point.x / size.width - 0.5) * region.longitudeDelta,
  };
}

/** Where a coordinate falls in the area, or null outside it. */
export function pointOf(region: MapRegion, size: Size, coordinate: MapCoordinate): { x: number; y: number } | null {
  const across = (coordinate.longitude - region.longitude) / region.longitudeDelta + 0.5;
  const down = 0.5 - (coordinate.latitude - region.latitude) / region.latitudeDelta;
  if (!(across >= 0 && across <= 1 && down >= 0 && down <= 1)) return null;
  return { x: across * size.width, y: down * size.height };
}
