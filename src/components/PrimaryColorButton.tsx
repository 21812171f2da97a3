import { forwardRef, type ComponentRef } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  TouchableHighlight,
  View,
  type StyleProp,
  type TouchableHighlightProps,
  type ViewStyle,
} from 'react-native';

import { LightenDarkenColor } from '../services/helpers/colors';
import { useThemedStyles, type ThemeColors } from '../services/theme';
import { AppText } from './AppText';
import { FontAwesomeIcon, resolveFontAwesome6FreeIconStyle } from './icons';

export interface PrimaryColorButtonProps extends Omit<TouchableHighlightProps, 'style' | 'children'> {
  text: string;
  textSize?: number;
  onPress?: () => void;
  disabled?: boolean;
  icon?: string;
  iconRight?: string;
  solid?: boolean;
  iconSize?: number;
  /** Goes under the button's own look: the button's margins, spacing, radius and colours win. */
  style?: StyleProp<ViewStyle>;
  reverse?: boolean;
  loading?: boolean;
  overrideColor?: string;
  overrideTextColor?: string;
  lowercase?: boolean;
}

/** Stands in for a colour that the theme lacks when a pressed shade is worked out. */
const MISSING_COLOR = '#000000';

interface ButtonLook {
  backgroundColor?: string;
  borderColor?: string;
  foreground?: string;
  underlay: string;
}

function primaryColorButtonLook(
  colors: ThemeColors,
  { reverse, disabled, loading, overrideColor, overrideTextColor }: PrimaryColorButtonProps,
): ButtonLook {
  const disabledLook = !!disabled && !loading;
  const underlay = LightenDarkenColor((reverse ? colors.PrimaryTextColor : colors.PrimaryColor) ?? MISSING_COLOR, -10);
  let backgroundColor = overrideColor ?? (reverse ? colors.PrimaryTextColor : colors.PrimaryColor);
  let borderColor = !overrideColor && reverse ? colors.PrimaryColor : undefined;
  if (disabledLook) {
    backgroundColor = colors.DisabledColor;
    borderColor = colors.PrimaryColor;
  }
  let foreground = reverse ? colors.PrimaryColor : colors.PrimaryTextColor;
  if (disabledLook) foreground = colors.DisabledTextColor;
  return { backgroundColor, borderColor, foreground: overrideTextColor ?? foreground, underlay };
}

/** The call-to-action button, filled with the theme's primary colour. */
export const PrimaryColorButton = forwardRef<ComponentRef<typeof TouchableHighlight>, PrimaryColorButtonProps>(
  function PrimaryColorButton(props, ref) {
    const {
      text,
      textSize = 11,
      onPress,
      disabled = false,
      icon,
      iconRight,
      solid = false,
      iconSize = 15,
      style,
      reverse: _reverse,
      loading = false,
      overrideColor: _overrideColor,
      overrideTextColor: _overrideTextColor,
      lowercase = false,
      ...rest
    } = props;
    const look = useThemedStyles((theme) => primaryColorButtonLook(theme.themeColors, props));
    const ownLook: ViewStyle = {
      backgroundColor: look.backgroundColor,
      ...(look.borderColor ? { borderWidth: 1, borderColor: look.borderColor } : null),
    };
    const iconOf = (name: string) => (
      <FontAwesomeIcon
        name={name}
        size={iconSize}
        color={look.foreground}
        iconStyle={resolveFontAwesome6FreeIconStyle(name, solid)}
      />
    );
    return (
      <TouchableHighlight
        ref={ref}
        style={[style, styles.shape, ownLook]}
        underlayColor={look.underlay}
        onPress={onPress}
        disabled={disabled}
        accessible
        accessibilityRole="button"
        accessibilityLabel={text}
        accessibilityState={{ disabled }}
        {...rest}
      >
        <View style={styles.row}>
          {loading ? <ActivityIndicator size="small" color={look.foreground} testID="button-spinner" /> : null}
          {!loading && icon ? iconOf(icon) : null}
          <AppText style={[styles.label, { fontSize: textSize, color: look.foreground }]}>
            {lowercase ? text : text.toUpperCase()}
          </AppText>
          {!loading && iconRight ? iconOf(iconRight) : null}
        </View>
      </TouchableHighlight>
    );
  },
);

const styles = StyleSheet.create({
  shape: { marginVertical: 5, marginHorizontal: 5, paddingHorizontal: 10, paddingVertical: 5, borderRadius: 4 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  // A label that wraps stays centred in its button.
  label: { fontWeight: '700', marginHorizontal: 5, textAlign: 'center', flexShrink: 1 },
});
