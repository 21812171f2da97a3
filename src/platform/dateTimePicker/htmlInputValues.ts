import type { DateTimePickerMode } from './types';

/** The HTML input that stands in for each picker mode on the web build. */
export const HTML_INPUT_TYPE: Record<DateTimePickerMode, 'date' | 'time' | 'datetime-local'> = {
  date: 'date',
  time: 'time',
  datetime: 'datetime-local',
};

const pad = (value: number) => String(value).padStart(2, '0');

/** The date as the HTML input of the mode writes it, in local time. */
export function toHtmlInputValue(date: Date, mode: DateTimePickerMode): string {
  const day = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}`;
  if (mode === 'date') return day;
  if (mode === 'time') return time;
  return `${day}T${time}`;
}

const DAY = /^(\d{4})-(\d{2})-(\d{2})/;
const TIME = /(?:^|T)(\d{2}):(\d{2})/;

/**
 * The date an HTML input's value stands for; the parts the mode does not show are kept from `base`.
 * An empty or unreadable value gives null (the user cleared the field).
 */
export function fromHtmlInputValue(text: string, mode: DateTimePickerMode, base: Date): Date | null {
  const result = new Date(base.getTime());
  if (mode !== 'time') {
    const day = DAY.exec(text);
    if (!day) return null;
    result.setFullYear(Number(day[1]), Number(day[2]) - 1, Number(day[3]));
  }
  if (mode !== 'date') {
    const time = TIME.exec(mode === 'time' ? text : text.slice(text.indexOf('T')));
    if (!time) return null;
    result.setHours(Number(time[1]), Number(time[2]), 0, 0);
  }
  return result;
}
