import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import type { StyleProp, TextProps, TextStyle } from 'react-native';

import type { FontAwesome6FreeIconStyle } from './resolveFontAwesome6FreeIconStyle';

export interface FontAwesomeIconProps extends Omit<TextProps, 'style'> {
  name: string;
  size?: number;
  color?: string;
  /** Regular unless given; "brand" for the logos of other companies. The package picks the font by a flag named after the style. */
  iconStyle?: FontAwesome6FreeIconStyle | 'brand';
  style?: StyleProp<TextStyle>;
}

/**
 * A Font Awesome 6 free icon. Imported per family, so that the web export carries only the fonts the
 * app draws with.
 */
export function FontAwesomeIcon({ iconStyle = 'regular', ...props }: FontAwesomeIconProps) {
  return <FontAwesome6 {...props} solid={iconStyle === 'solid'} brand={iconStyle === 'brand'} />;
}
