import { StyleSheet, View, type TextProps, type ViewProps } from 'react-native';

import { AppText } from './AppText';
import { FontAwesomeIcon, MaterialDesignIcon, type FontAwesomeIconProps, type MaterialDesignIconName } from './icons';

export const PILL_VARIANT = {
  OUTLINE: 'outline',
  FILL: 'fill',
  DASHED: 'dashed',
} as const;
export type PillVariant = (typeof PILL_VARIANT)[keyof typeof PILL_VARIANT];

/** Status icons that are always drawn solid, whatever style the caller asks for. */
export const PILL_SOLID_ICON_NAMES: ReadonlySet<string> = new Set([
  'angle-down',
  'arrow-down',
  'arrow-left',
  'arrow-up-right-from-square',
  'bars',
  'bell',
  'check',
  'chevron-down',
  'chevron-left',
  'chevron-right',
  'chevron-up',
  'circle',
  'circle-exclamation',
  'circle-info',
  'circle-right',
  'circle-xmark',
  'clipboard-check',
  'clipboard-list',
  'download',
  'ellipsis-vertical',
  'expand',
  'gauge',
  'location-arrow',
  'location-dot',
  'minus',
  'plus',
  'print',
  'question',
  'right-to-bracket',
  'rotate-right',
  'floppy-disk',
  'screwdriver-wrench',
  'tag',
  'triangle-exclamation',
  'trash-can',
  'wind',
  'x',
  'xmark',
]);

/** The one icon a pill draws from Material Design instead of Font Awesome. */
const MATERIAL_TAG_OUTLINE: MaterialDesignIconName = 'tag-outline';

export type PillIconProps = Partial<Omit<FontAwesomeIconProps, 'name'>>;

export interface PillProps extends ViewProps {
  iconName?: string;
  iconProps?: PillIconProps;
  text?: string;
  textProps?: TextProps;
  variant?: PillVariant;
}

/** A status badge: a rounded, bordered row with an optional icon before bold text. */
export function Pill({ iconName, iconProps, text, textProps, variant, style, ...rest }: PillProps) {
  const { style: textStyle, ...otherTextProps } = textProps ?? {};
  return (
    <View style={[styles.pill, variant === PILL_VARIANT.DASHED && styles.dashed, style]} {...rest}>
      {iconName ? <PillIcon name={iconName} iconProps={iconProps} /> : null}
      <AppText style={[styles.text, textStyle]} {...otherTextProps}>
        {text}
      </AppText>
    </View>
  );
}

function PillIcon({ name, iconProps }: { name: string; iconProps?: PillIconProps }) {
  if (name === MATERIAL_TAG_OUTLINE) {
    const { iconStyle: _iconStyle, ...materialProps } = iconProps ?? {};
    return <MaterialDesignIcon name={MATERIAL_TAG_OUTLINE} size={14} {...materialProps} />;
  }
  const forcedSolid = PILL_SOLID_ICON_NAMES.has(name) ? ({ iconStyle: 'solid' } as const) : null;
  return <FontAwesomeIcon name={name} {...iconProps} {...forcedSolid} />;
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderRadius: 16,
    gap: 4,
    paddingVertical: 4,
    paddingHorizontal: 8,
  },
  dashed: { borderStyle: 'dashed' },
  text: { fontWeight: 'bold', fontSize: 14, lineHeight: 16 },
});
