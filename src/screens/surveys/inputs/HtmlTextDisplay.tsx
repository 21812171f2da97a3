import { useMemo } from 'react';
import { StyleSheet, View, useWindowDimensions, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';
import RenderHtml, { type MixedStyleDeclaration, type RenderersProps } from 'react-native-render-html';

import { AppText } from '../../../components/AppText';
import { openPageLink } from '../../../services/helpers/pageLinks';

export interface HtmlTextDisplayProps {
  html: string;
  isRequired?: boolean;
  style?: StyleProp<ViewStyle>;
}

const BASE_STYLE: MixedStyleDeclaration = { color: 'black', fontWeight: 'normal', fontSize: 14 };

/** Question texts come from the server: a link opens only through the link rule of the app's own pages, never the renderer's. */
const RENDERERS_PROPS: Partial<RenderersProps> = {
  a: { onPress: (_event: GestureResponderEvent, href: string) => void openPageLink(href) },
};

/** A question's HTML text at the window's width, with a red "*" beside it when the question must be answered. */
export function HtmlTextDisplay({ html, isRequired = false, style }: HtmlTextDisplayProps) {
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html }), [html]);
  const contentStyle = useMemo(
    () => (style ? { ...BASE_STYLE, ...(StyleSheet.flatten(style) as MixedStyleDeclaration) } : BASE_STYLE),
    [style],
  );
  return (
    <View style={[styles.row, style]}>
      <View style={styles.content}>
        <RenderHtml contentWidth={width} source={source} baseStyle={contentStyle} renderersProps={RENDERERS_PROPS} />
      </View>
      {isRequired ? <AppText style={styles.required}>*</AppText> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  content: { flexShrink: 1 },
  required: { color: 'red', fontWeight: 'bold', fontSize: 14, marginLeft: 4 },
});
