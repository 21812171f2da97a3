export { FontAwesomeIcon, type FontAwesomeIconProps } from './FontAwesomeIcon';
export { MaterialDesignIcon, type MaterialDesignIconName, type MaterialDesignIconProps } from './MaterialDesignIcon';
export { resolveFontAwesome6FreeIconStyle, type FontAwesome6FreeIconStyle } from './resolveFontAwesome6FreeIconStyle';
export { loadIconFonts } from './iconFonts';
