import { forwardRef, type ComponentRef } from 'react';
import {
  StyleSheet,
  TouchableHighlight,
  View,
  type StyleProp,
  type TouchableHighlightProps,
  type ViewStyle,
} from 'react-native';

import { LightenDarkenColor } from '../services/helpers/colors';
import { useThemedStyles } from '../services/theme';
import { AppText } from './AppText';
import { FontAwesomeIcon, resolveFontAwesome6FreeIconStyle } from './icons';

export interface SecondaryButtonProps extends Omit<TouchableHighlightProps, 'style' | 'children'> {
  text: string;
  textSize?: number;
  onPress?: () => void;
  disabled?: boolean;
  icon?: string;
  solid?: boolean;
  iconSize?: number;
  /** Goes over the button's own look, so it may change margins, spacing and colours. */
  style?: StyleProp<ViewStyle>;
  textColor?: string;
}

/** The button filled with the theme's secondary colour. */
export const SecondaryButton = forwardRef<ComponentRef<typeof TouchableHighlight>, SecondaryButtonProps>(
  function SecondaryButton(
    { text, textSize = 11, onPress, disabled = false, icon, solid = false, iconSize = 15, style, textColor, ...rest },
    ref,
  ) {
    const themed = useThemedStyles((theme) => ({
      background: theme.themeColors.SecondaryColor,
      foreground: textColor ?? theme.themeColors.SecondaryTextColor,
      underlay: LightenDarkenColor(theme.themeColors.SecondaryColor ?? '#000000', -10),
    }));
    return (
      <TouchableHighlight
        ref={ref}
        style={[styles.shape, { backgroundColor: themed.background }, style]}
        underlayColor={themed.underlay}
        onPress={onPress}
        disabled={disabled}
        accessible
        accessibilityRole="button"
        accessibilityLabel={text}
        accessibilityState={{ disabled }}
        {...rest}
      >
        <View style={styles.row}>
          {icon ? (
            <FontAwesomeIcon
              name={icon}
              size={iconSize}
              color={themed.foreground}
              iconStyle={resolveFontAwesome6FreeIconStyle(icon, solid)}
            />
          ) : null}
          <AppText style={[styles.label, { fontSize: textSize, color: themed.foreground }]}>{text}</AppText>
        </View>
      </TouchableHighlight>
    );
  },
);

const styles = StyleSheet.create({
  shape: { marginVertical: 5, marginHorizontal: 5, paddingHorizontal: 10, paddingVertical: 5, borderRadius: 4 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { fontWeight: '700', marginHorizontal: 5 },
});
