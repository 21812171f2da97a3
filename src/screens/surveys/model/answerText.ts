import type { AddressFields } from '../../../records/surveys';
import { COUNTRIES, US_STATES } from '../../../services/stateLists';
import { DATE_FORMAT, DATE_TIME_FORMAT, TIME_FORMAT, formatDateTime } from '../../../services/dates';

/**
 * The answer text each kind of input writes into a question's `Answer`. The question events, the
 * validation rules and the answers record all read these texts, so every input writes through here.
 */

export const CHECKBOX_CHECKED = 'Checked';
export const CHECKBOX_UNCHECKED = 'Unchecked';
export const TOGGLE_YES = 'Yes';
export const TOGGLE_NO = 'No';

/** Several values of one answer, and the options of a choice question, are joined by this. */
export const OPTION_SEPARATOR = '|';

/** CB. */
export const checkboxAnswer = (checked: boolean): string => (checked ? CHECKBOX_CHECKED : CHECKBOX_UNCHECKED);

/** TS. */
export const toggleAnswer = (on: boolean): string => (on ? TOGGLE_YES : TOGGLE_NO);

/** DA: "01/05/2024". */
export const dateAnswer = (date: Date): string => formatDateTime(date, DATE_FORMAT);

/** DT: "01/05/2024 3:05 pm". */
export const dateTimeAnswer = (date: Date): string => formatDateTime(date, DATE_TIME_FORMAT);

/** TI: "3:05 pm", the marker in lower case. */
export const timeAnswer = (date: Date): string => formatDateTime(date, TIME_FORMAT);

/** The options of a choice question, in their order. */
export const splitOptions = (options: string): string[] => options.split(OPTION_SEPARATOR);

/** MS: the chosen options in the order they were chosen; none gives "". */
export const multiSelectAnswer = (chosen: readonly string[]): string => chosen.join(OPTION_SEPARATOR);

/** MP: latitude and longitude, each the shortest text that reads back to the same number. */
export const mapPointAnswer = (latitude: number, longitude: number): string => `${latitude},${longitude}`;

/** NU: the digits alone. */
export const numericAnswer = (typed: string): string => typed.replace(/[^0-9]/g, '');

/**
 * ND: the text as typed when it reads as a number of 0 or more, "" for an empty field, and null
 * for anything else, which the input refuses (it keeps showing the stored answer).
 */
export function decimalAnswer(typed: string): string | null {
  if (typed === '') return '';
  const value = Number(typed);
  return Number.isFinite(value) && value >= 0 ? typed : null;
}

export type { AddressFields } from '../../../records/surveys';

export const DEFAULT_COUNTRY = 'United States';

/** AD: the filled fields joined by ", "; the default country is left out. */
export function addressToString(fields: AddressFields): string {
  const parts = [fields.street1, fields.street2, fields.city, fields.state, fields.zipCode].filter((part) => part !== '');
  if (fields.country !== '' && fields.country !== DEFAULT_COUNTRY) parts.push(fields.country);
  return parts.join(', ');
}

/** The form before anything is entered: every field empty, the country the default. */
export const EMPTY_ADDRESS: Readonly<AddressFields> = Object.freeze({ street1: '', street2: '', city: '', state: '', zipCode: '', country: DEFAULT_COUNTRY });

const ZIP_CODE = /^\d{5}(-\d{4})?$/;

/**
 * AD read back: the parts by position (street 1, street 2, city, state, zip code, country), then
 * a missing state, zip code or country taken from the first part that looks like one.
 */
export function stringToAddress(text: string | null | undefined): AddressFields {
  const parts = (text ?? '').split(',').map((part) => part.trim()).filter((part) => part !== '');
  if (parts.length === 0) return { ...EMPTY_ADDRESS };
  const [street1 = '', street2 = '', city = '', state = '', zipCode = '', country = EMPTY_ADDRESS.country] = parts;
  const fields: AddressFields = { street1, street2, city, state, zipCode, country };
  if (fields.state === '') fields.state = parts.find((part) => US_STATES.includes(part)) ?? '';
  if (fields.zipCode === '') fields.zipCode = parts.find((part) => ZIP_CODE.test(part)) ?? '';
  if (fields.country === '' || fields.country === DEFAULT_COUNTRY) {
    fields.country = parts.find((part) => part !== DEFAULT_COUNTRY && COUNTRIES.includes(part)) ?? fields.country;
  }
  return fields;
}

const ADDRESS_KEYS = Object.keys(EMPTY_ADDRESS) as (keyof AddressFields)[];

/** A JSON object answer gives its text fields; anything else that JSON does not read as an object gives null. */
function addressFromJson(text: string): AddressFields | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  const record = value as Record<string, unknown>;
  const fields = { ...EMPTY_ADDRESS };
  for (const key of ADDRESS_KEYS) {
    const field = record[key];
    if (typeof field === 'string') fields[key] = field;
  }
  return fields;
}

/** The fields a non-empty answer set from outside stands for: a JSON object as it is, a text read back. */
export const addressFromAnswer = (answer: string): AddressFields => addressFromJson(answer) ?? stringToAddress(answer);

/**
 * The fields an address input opens with: those kept beside the answer while they still give it
 * (reading the text back would move fields after an empty one), else the answer read back; an
 * empty answer gives the empty form.
 */
export function addressForQuestion(question: { Answer: string; AddressFields?: AddressFields }): AddressFields {
  const kept = question.AddressFields;
  if (kept && addressToString(kept) === question.Answer) return kept;
  return question.Answer === '' ? { ...EMPTY_ADDRESS } : addressFromAnswer(question.Answer);
}

export const PHONE_TYPES = ['Alternate', 'Home', 'Mobile', 'Work Desk', 'Work Mobile'] as const;

export const onlyDigits = (text: string): string => text.replace(/\D/g, '');

/** "(555) 555-5555" over the first ten digits of the text, as far as they go. */
export function formatPhone(text: string): string {
  const digits = onlyDigits(text).slice(0, 10);
  if (digits.length === 0) return '';
  if (digits.length <= 3) return `(${digits}`;
  if (digits.length <= 6) return `(${digits.slice(0, 3)}) ${digits.slice(3)}`;
  return `(${digits.slice(0, 3)}) ${digits.slice(3, 6)}-${digits.slice(6)}`;
}

/**
 * PH: the masked number, a blank and the phone type. `complete` is true for ten digits with a
 * type; only a complete answer is also reported as a blur.
 */
export function phoneAnswer(number: string, phoneType: string): { answer: string; complete: boolean } {
  const digits = onlyDigits(number);
  if (digits.length === 10 && phoneType !== '') return { answer: `${formatPhone(digits)} ${phoneType}`, complete: true };
  return { answer: `${formatPhone(digits)} ${phoneType}`.trim(), complete: false };
}

/** PH read back: the number before the last blanks that follow a digit, and the type after them when it is one of ours. */
export function readPhoneAnswer(answer: string | null | undefined): { number: string; phoneType: string } {
  if (!answer) return { number: '', phoneType: '' };
  const split = /^(.*\d)\s+(.*)$/s.exec(answer);
  const numberPart = split ? split[1] : answer;
  const typePart = split ? split[2] : '';
  return {
    number: numberPart === '' ? '' : formatPhone(numberPart),
    phoneType: (PHONE_TYPES as readonly string[]).includes(typePart) ? typePart : '',
  };
}
