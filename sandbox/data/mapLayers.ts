// The map page's sample layer on the asset server: wildlife management areas (outlines) and fishing
// access sites (points) around the sample places, as GeoJSON.

type Position = [number, number];

/**
 * `size` is in degrees and is the reach to the west and at most to the east. With centre -113.62,
 * 47.02 and size 0.16, the outline spans longitude -113.78 to -113.46 and latitude 46.908 to
 * 47.132.
 */
function area(id: number, name: string, center: Position, size: number, url: string) {
  const [lng, lat] = center;
  // GeoJSON puts longitude first and needs a closed ring, so the last position repeats the first.
  // The four corners run counter-clockwise, as the format asks of an outer ring.
  const ring: Position[] = [
    [lng - size, lat - size * 0.6],
    [lng + size * 0.8, lat - size * 0.7],
    [lng + size, lat + size * 0.5],
    [lng - size * 0.3, lat + size * 0.7],
    [lng - size, lat - size * 0.6],
  ];
  return {
    type: 'Feature',
    id,
    properties: { kind: 'wma', name, url },
    geometry: { type: 'Polygon', coordinates: [ring] },
  };
}

function site(id: number, name: string, position: Position) {
  return { type: 'Feature', id, properties: { kind: 'access', name }, geometry: { type: 'Point', coordinates: position } };
}

/**
 * Areas and sites share one range of feature ids, so a new feature needs a number that neither
 * kind uses.
 */
export const MAP_LAYER = {
  type: 'FeatureCollection',
  name: 'Wildlife Management Areas',
  features: [
    area(1, 'Blackfoot-Clearwater WMA', [-113.62, 47.02], 0.16, 'https://example.org/wma/blackfoot-clearwater'),
    area(2, 'Lee Metcalf Refuge', [-114.08, 46.55], 0.09, 'https://example.org/wma/lee-metcalf'),
    area(3, 'Spotted Dog WMA', [-112.72, 46.55], 0.14, 'https://example.org/wma/spotted-dog'),
    area(4, 'Bridger Foothills WMA', [-110.93, 45.85], 0.12, 'https://example.org/wma/bridger-foothills'),
    site(11, 'Kona Bridge Fishing Access', [-114.14, 46.9]),
    site(12, 'Sha-Ron Fishing Access', [-114.06, 46.86]),
    site(13, 'Spokane Bar Fishing Access', [-111.9, 46.65]),
    site(14, 'Cherry River Fishing Access', [-111.05, 45.69]),
  ],
};
