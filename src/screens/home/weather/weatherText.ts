import { formatDateTime, toDate } from '../../../services/dates';

/** Below this window width the card stacks its two sections. */
export const SIDE_BY_SIDE_MIN_WIDTH = 400;

/** Halves go away from zero: 71.5 → 72 and -71.5 → -72 (`Math.round` gives -71). */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** The rounded temperature and "°"; "--°" when the server sent no number. */
export function temperatureText(temperature: unknown): string {
  return typeof temperature === 'number' && Number.isFinite(temperature) ? `${roundHalfAwayFromZero(temperature)}°` : '--°';
}

const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The humidity with exactly one percent sign, whether the server sent 45 or "45%". */
export function humidityText(humidity: unknown): string {
  return `Humidity ${shown(humidity).replace(/%$/, '')}%`;
}

export function visibilityText(visibility: unknown): string {
  return `Visibility ${shown(visibility)} mi`;
}

export function feelsLikeText(feelsLike: unknown): string {
  return `Feels Like ${shown(feelsLike)}°`;
}

export function pressureText(pressure: unknown): string {
  return `${shown(pressure)} mb`;
}

export function windText(wind: unknown): string {
  return `${shown(wind)} m/h`;
}

/** The local time of day of the answer, as "h:mm AM"; "--" when the text is no date. */
export function lastSyncedTime(lastSynced: string | null | undefined): string {
  const date = toDate(lastSynced);
  return date ? formatDateTime(date, 'h:mm A') : '--';
}

export { shown as weatherValueText };
