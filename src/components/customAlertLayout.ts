/** Measures of the alert dialog for a window size; small windows get the compact set. */
export interface CustomAlertLayout {
  compact: boolean;
  horizontalMargin: number;
  verticalMargin: number;
  padding: number;
  titleSize: number;
  buttonGap: number;
  buttonInset: number;
  /**
   * With a height of 844 and compact margins this is 844 - 2 * 20 - 40 = 764.
   */
  maxHeight: number;
  /**
   * Three buttons stack in any window, two only in a compact one.
   */
  buttonsInColumn: boolean;
}

export function customAlertLayout(width: number, height: number, buttonCount: number): CustomAlertLayout {
  // One short side is enough: a 390 by 844 window is compact through its width alone, while 400 by
  // 600 is not.
  const compact = width < 400 || height < 600;
  const verticalMargin = compact ? 20 : 30;
  return {
    compact,
    horizontalMargin: compact ? 16 : 30,
    verticalMargin,
    padding: compact ? 16 : 20,
    titleSize: compact ? 18 : 20,
    buttonGap: compact ? 12 : 10,
    buttonInset: compact ? 8 : 10,
    maxHeight: height - 2 * verticalMargin - 40,
    buttonsInColumn: buttonCount > 2 || (compact && buttonCount > 1),
  };
}
