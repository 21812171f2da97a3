const GOOGLE_MAPS_SEARCH = 'https://www.google.com/maps/search/?api=1';

/** A coordinate the page sent, as it wrote it, when it reads as a finite number within the limit. */
function coordinateText(value: unknown, limit: number): string | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  const text = String(value).trim();
  if (text === '') return null;
  const number = Number(text);
  if (!Number.isFinite(number) || Math.abs(number) > limit) return null;
  return text;
}

/**
 * The Google Maps link to a point the page sent ("lat,lng" as the page wrote them, encoded), or null
 * when either value is not a coordinate: a page text never becomes part of a link unchecked.
 */
export function directionsLink(lat: unknown, lng: unknown): string | null {
  const latText = coordinateText(lat, 90);
  const lngText = coordinateText(lng, 180);
  if (latText === null || lngText === null) return null;
  return `${GOOGLE_MAPS_SEARCH}&q=${encodeURIComponent(`${latText},${lngText}`)}`;
}

/** Only web addresses that the page asks to open leave the app; other schemes could run code or reach files. */
export function isOpenableMapLink(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  return /^https?:\/\/[^\s]+$/i.test(url.trim());
}
