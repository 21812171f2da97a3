import { StyleSheet } from 'react-native';

import type { AppTheme } from '../../services/theme';

/** The look of a survey row, shared by the licence's survey list and the licence-exempt list. */
export const makeSurveyRowStyles = ({ themeColors, fontSizes }: AppTheme) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 16,
      paddingVertical: 14,
      backgroundColor: 'white',
      borderBottomWidth: 1,
      borderBottomColor: '#ccc',
    },
    lines: { flex: 1, gap: 4 },
    title: { fontWeight: 'bold', fontSize: fontSizes.body, color: themeColors.StandardTextColor ?? '#000000' },
    line: { fontSize: 14, color: themeColors.StandardTextColor ?? '#000000' },
    pill: { flexDirection: 'row', paddingTop: 6 },
  });
