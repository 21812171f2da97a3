import type { DateTimePickerMode } from './types';

/** The HTML input that stands in for each picker mode on the web build. */
export const HTML_INPUT_TYPE: Record<DateTimePickerMode, 'date' | 'time' | 'datetime-local'> = {
  date: 'date',
  time: 'time',
  datetime: 'datetime-local',
};

const pad = (value: number, length = 2) => String(value).padStart(length, '0');

/**
 * The date as the HTML input of the mode writes it, in local time. The year always has at least four
 * digits: the input takes no other form, and a value it cannot read clears the field.
 */
export function toHtmlInputValue(date: Date, mode: DateTimePickerMode): string {
  const day = `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}`;
  if (mode === 'date') return day;
  if (mode === 'time') return time;
  return `${day}T${time}`;
}

const DAY = /^(\d{4,})-(\d{2})-(\d{2})/;
const TIME = /(?:^|T)(\d{2}):(\d{2})/;

/**
 * While a year is typed digit by digit the input reports it after each digit with leading zeros
 * ("0002", "0020", "0202", "2025"): such a year is not yet the year meant.
 */
export function isYearBeingTyped(text: string, mode: DateTimePickerMode): boolean {
  if (mode === 'time') return false;
  const day = DAY.exec(text);
  return !!day && day[1].startsWith('0');
}

/**
 * The date an HTML input's value stands for; the parts the mode does not show are kept from `base`.
 * An empty or unreadable value (the user cleared the field) and a year still being typed give null.
 */
export function fromHtmlInputValue(text: string, mode: DateTimePickerMode, base: Date): Date | null {
  const result = new Date(base.getTime());
  if (mode !== 'time') {
    const day = DAY.exec(text);
    if (!day || isYearBeingTyped(text, mode)) return null;
    result.setFullYear(Number(day[1]), Number(day[2]) - 1, Number(day[3]));
  }
  if (mode !== 'date') {
    const time = TIME.exec(mode === 'time' ? text : text.slice(text.indexOf('T')));
    if (!time) return null;
    result.setHours(Number(time[1]), Number(time[2]), 0, 0);
  }
  return result;
}
