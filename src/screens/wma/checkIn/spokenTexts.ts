/** Screen-reader forms of the check-in texts, where the letters "WMA" must be read one by one. */

/** An area's name with each "WMA" read as letters. */
export const spokenAreaName = (name: string) => name.replace(/WMA/g, 'W M A. ');

/** The area field: what it is, the chosen area and how to open it. */
export const areaFieldLabel = (areaName: string | undefined) =>
  `W M A ,  Location single select. ${areaName ? `${areaName} selected.` : ''} Double tap to activate`;

/** The plate read character by character while one is typed. */
export const plateFieldLabel = (plate: string) =>
  plate ? `License Plate Number: ${plate.split('').join('. ')}` : 'License Plate Number Text Input. Double Tap To Activate';

export const dateFieldLabel = (shown: string) => `Check-In Date selector: ${shown} - selected`;

export const errorLabel = (message: string) => `Error text: ${message}`;
