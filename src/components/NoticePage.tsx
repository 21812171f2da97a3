import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useThemedStyles, type AppTheme } from '../services/theme';
import { AppText } from './AppText';

export interface NoticePageProps {
  title: string;
  body: string;
  testID?: string;
  /** Under the text: the page's button, if it has one. */
  children?: ReactNode;
}

/** A whole screen that says one thing in its place: why it cannot be shown, and what happens next. */
export function NoticePage({ title, body, testID, children }: NoticePageProps) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.page} testID={testID}>
      <AppText style={styles.title} accessibilityRole="header">
        {title}
      </AppText>
      <AppText style={styles.body}>{body}</AppText>
      {children}
    </View>
  );
}

const makeStyles = ({ themeColors }: AppTheme) =>
  StyleSheet.create({
    page: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: themeColors.PageBackgroundColor },
    title: { fontSize: 20, fontWeight: 'bold', textAlign: 'center', marginBottom: 12, color: themeColors.StandardTextColor },
    body: { fontSize: 16, textAlign: 'center', marginBottom: 24, color: themeColors.StandardTextColor },
  });
