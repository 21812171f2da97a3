/*
 * Draws the round badge with an account's initials. Size and shape come from a fixed style sheet,
 * colours from the current theme, and the caller's style is applied last.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '../../../components/AppText';
import { useThemedStyles, type AppTheme } from '../../../services/theme';

export interface AccountBubbleProps {
  initials: string;
  /**
   * Last in the style array, so it can override both the fixed and the themed values.
   */
  style?: StyleProp<ViewStyle>;
}

/**
 * Width and height use this value and the radius half of it, 25 for 50, which keeps the badge a
 * circle when the size changes.
 */
export const BUBBLE_SIZE = 50;

/** A round badge with an account's initials; its text keeps its size whatever the system text size. */
export function AccountBubble({ initials, style }: AccountBubbleProps) {
  const themed = useThemedStyles(makeStyles);
  return (
    <View style={[styles.bubble, themed.bubble, style]}>
      <AppText allowFontScaling={false} style={[styles.initials, themed.initials]}>
        {initials}
      </AppText>
    </View>
  );
}

const makeStyles = ({ themeColors }: AppTheme) => ({
  bubble: { backgroundColor: themeColors.PrimaryColor, borderColor: themeColors.PrimaryTextColor },
  initials: { color: themeColors.PrimaryTextColor },
});

const styles = StyleSheet.create({
  bubble: {
    width: BUBBLE_SIZE,
    height: BUBBLE_SIZE,
    borderRadius: BUBBLE_SIZE / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { fontSize: 18, fontWeight: 'bold' },
});
