import Toast from 'react-native-toast-message';

/** The page's button row at the foot of the survey: 50-high buttons with their margin of 5, over a padding of 5. */
export const SURVEY_BUTTON_HEIGHT = 50;
export const SURVEY_BAR_PADDING = 5;
const BUTTON_MARGIN = 5;
const GAP = 10;

/**
 * The survey's validation toast at the bottom of the screen, standing over the button row instead of
 * on it (the offline banner lies below the survey screen, so it is clear of that too).
 */
export function showValidationToast(text: string): void {
  Toast.show({
    type: 'error',
    text1: text,
    position: 'bottom',
    autoHide: true,
    bottomOffset: SURVEY_BUTTON_HEIGHT + 2 * BUTTON_MARGIN + SURVEY_BAR_PADDING + GAP,
  });
}
