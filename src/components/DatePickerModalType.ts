/** Modes of the date dialog, numeric with names both ways (`DatePickerModalType[0]` is "Date"). */
export enum DatePickerModalType {
  Date = 0,
  Time = 1,
  DateTime = 2,
}
