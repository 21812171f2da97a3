import type { FormattedSurveyQuestion } from '../../../records/surveys';
import { DATE_FORMAT, DATE_TIME_FORMAT, TIME_FORMAT, formatDateTime, parseDateTime, toDate } from '../../../services/dates';
import { getAccessibilityDates, getAccessibilityTime } from '../../../services/helpers/accessibility';
import { getTimeDate } from '../../../services/helpers/dateDisplay';
import { dateAnswer, dateTimeAnswer, timeAnswer } from '../model/answerText';

/**
 * What the date and time inputs show, say, allow and start from, as plain functions of the question,
 * the held answer and the present time, so that each drawing works them out anew.
 */

export type DateInputKind = 'date' | 'dateTime' | 'time';

export interface PickerLimits {
  minimumDate?: Date;
  maximumDate?: Date;
}

const validOrNull = (date: Date | null): Date | null => (date && !Number.isNaN(date.getTime()) ? date : null);

/** The held answer as the input reads it; null when empty or not in the input's form. */
export function readHeldValue(kind: DateInputKind, held: string): Date | null {
  if (held.trim() === '') return null;
  if (kind === 'date') return parseDateTime(held, DATE_FORMAT);
  if (kind === 'dateTime') return parseDateTime(held, DATE_TIME_FORMAT);
  return validOrNull(getTimeDate(held));
}

/** The same hour and minute (and seconds) on the day of `day`. */
export function timeOfDayOn(time: Date, day: Date): Date {
  const result = new Date(day.getTime());
  result.setHours(time.getHours(), time.getMinutes(), time.getSeconds(), time.getMilliseconds());
  return result;
}

/** The day of `day` at the hour and minute of `time`: what a date picker keeps of a time it does not show. */
export function dayWithTimeOf(day: Date, time: Date): Date {
  return timeOfDayOn(time, day);
}

function endOfDay(now: Date): Date {
  const result = new Date(now.getTime());
  result.setHours(23, 59, 59, 999);
  return result;
}

const earlier = (a: Date, b: Date) => (a.getTime() <= b.getTime() ? a : b);

/** The first start of a local day at or after `date`: a date answer stands for the start of its day. */
function firstWholeDay(date: Date): Date {
  const start = new Date(date.getFullYear(), date.getMonth(), date.getDate());
  if (start.getTime() < date.getTime()) start.setDate(start.getDate() + 1);
  return start;
}

/** The first whole minute at or after `date`: a date-and-time answer holds no seconds. */
function firstWholeMinute(date: Date): Date {
  const result = new Date(date.getTime());
  if (result.getSeconds() !== 0 || result.getMilliseconds() !== 0) result.setMinutes(result.getMinutes() + 1, 0, 0);
  return result;
}

/** The server sends the flag as a boolean, though a text or number form counts too; "false" does not. */
export function allowsFutureDate(value: unknown): boolean {
  if (value === true || value === 1) return true;
  return typeof value === 'string' && /^\s*(true|1)\s*$/i.test(value);
}

type LimitFields = Pick<FormattedSurveyQuestion, 'MinimumDate' | 'MaximumDate' | 'AllowFutureDate'>;

/** The question's own bounds; a time input takes only their times of day, on the present date. */
function questionBounds(kind: DateInputKind, question: LimitFields, now: Date): { minimum: Date | null; maximum: Date | null } {
  const minimum = toDate(question.MinimumDate ?? null);
  const maximum = toDate(question.MaximumDate ?? null);
  if (kind !== 'time') return { minimum, maximum };
  return { minimum: minimum && timeOfDayOn(minimum, now), maximum: maximum && timeOfDayOn(maximum, now) };
}

/**
 * The earliest and latest values the picker offers: those the validation rules accept (they hold the
 * answer's day start, or its whole minute, against the limits' own instants), narrowed to the
 * present day or time when future dates are not allowed.
 */
export function pickerLimits(kind: DateInputKind, question: LimitFields, now: Date): PickerLimits {
  const { minimum, maximum } = questionBounds(kind, question, now);
  const limits: PickerLimits = {};
  if (kind === 'time') {
    if (minimum) limits.minimumDate = minimum;
    if (maximum) limits.maximumDate = maximum;
    return limits;
  }
  if (minimum) limits.minimumDate = kind === 'date' ? firstWholeDay(minimum) : firstWholeMinute(minimum);
  const present = kind === 'date' ? endOfDay(now) : now;
  if (!allowsFutureDate(question.AllowFutureDate)) limits.maximumDate = maximum ? earlier(maximum, present) : present;
  else if (maximum) limits.maximumDate = maximum;
  return limits;
}

const startOfDay = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();

/**
 * The limits of a date and time as its time picker sees them: that picker sets the time of `day`
 * only, so a bound on an earlier or later day leaves every time of `day` open on that side.
 */
export function timePickerLimits(limits: PickerLimits, day: Date): PickerLimits {
  const result: PickerLimits = {};
  if (limits.minimumDate && startOfDay(limits.minimumDate) >= startOfDay(day)) result.minimumDate = limits.minimumDate;
  if (limits.maximumDate && startOfDay(limits.maximumDate) <= startOfDay(day)) result.maximumDate = limits.maximumDate;
  return result;
}

/** The date moved inside the limits, as the device pickers never go beyond theirs. */
export function withinPickerLimits(date: Date, limits: PickerLimits): Date {
  if (limits.minimumDate && date < limits.minimumDate) return limits.minimumDate;
  if (limits.maximumDate && date > limits.maximumDate) return limits.maximumDate;
  return date;
}

/** Where a picker opens: the held value, else the bound the present time lies beyond, else now. */
export function pickerInitialValue(kind: DateInputKind, question: LimitFields, held: string, now: Date): Date {
  const heldValue = readHeldValue(kind, held);
  if (heldValue) return heldValue;
  const { minimum, maximum } = questionBounds(kind, question, now);
  if (minimum && now < minimum) return minimum;
  if (maximum && now > maximum) return maximum;
  return now;
}

/**
 * The answer text a confirmed pick writes. The date and time pickers of a DT keep the other part from
 * `initial`, and the limits hold for the day and time together: a day picked with a kept time that
 * lies past them writes the limit.
 */
export function pickedAnswer(kind: DateInputKind, picked: Date, part: 'date' | 'time', initial: Date, limits: PickerLimits = {}): string {
  if (kind === 'date') return dateAnswer(picked);
  if (kind === 'time') return timeAnswer(picked);
  const combined = part === 'date' ? dayWithTimeOf(picked, initial) : dayWithTimeOf(initial, picked);
  return dateTimeAnswer(withinPickerLimits(combined, limits));
}

/** The text a field shows; an answer not in the input's form is shown as it stands. */
export function shownText(kind: DateInputKind, held: string, part: 'date' | 'time' = kind === 'time' ? 'time' : 'date'): string {
  const value = readHeldValue(kind, held);
  if (!value) return part === 'time' && kind === 'dateTime' ? '' : held;
  return formatDateTime(value, part === 'date' ? DATE_FORMAT : TIME_FORMAT);
}

const UPDATE = ', double tap to update';

/** The spoken label of a field: how to open the picker, or the value and how to change it. */
export function pickerFieldLabel(kind: DateInputKind, held: string, part: 'date' | 'time' = kind === 'time' ? 'time' : 'date'): string {
  if (held === '') return part === 'date' ? 'Date picker, double tap to activate' : 'Time picker, double tap to activate';
  if (kind === 'date') return getAccessibilityDates(shownText(kind, held)) + UPDATE;
  if (kind === 'time') return getAccessibilityTime(held) + UPDATE;
  if (part === 'date') return getAccessibilityDates(shownText(kind, held, 'date')) + UPDATE;
  return getAccessibilityTime(held.slice(held.indexOf(' ') + 1)) + UPDATE;
}
