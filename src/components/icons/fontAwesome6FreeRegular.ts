import glyphData from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome6Free_meta.json';

/** Names of the icons that the free regular style of Font Awesome 6 draws, as the icon package lists them. */
export const FONT_AWESOME_6_FREE_REGULAR: ReadonlySet<string> = new Set(glyphData.regular);
