import { forwardRef, useCallback, useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type Text, type TextProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useThemedStyles } from '../services/theme';
import { moveScreenReaderFocus } from './accessibility/moveScreenReaderFocus';
import { AppText } from './AppText';
import { FontAwesomeIcon } from './icons';

/** What the header needs of the screen's navigation object. */
export interface HeaderNavigation {
  goBack: () => void;
  addListener?: (event: 'focus', listener: () => void) => () => void;
}

export interface AccessibleNavigationHeaderProps {
  navigation: HeaderNavigation;
  title?: string;
  accessibleTitle?: string;
  headerTitleProps?: TextProps;
  headerRight?: ReactNode;
  disableLeft?: boolean;
  onPress?: () => void;
  /** What the caller shows under the title row (a screen's bar), inside the header's shadow. */
  subHeader?: ReactNode;
}

const FOCUS_DELAY_MS = 500;

/** The spoken label of a header title, e.g. "Licenses header"; empty when there is nothing to speak. */
export function headerAccessibilityLabel(title: string | undefined, accessibleTitle: string | undefined): string {
  const spoken = (accessibleTitle ?? title ?? '').trim();
  return spoken ? `${spoken} header` : '';
}

/**
 * The header bar of a stacked screen. The title comes first in the element order, so screen readers
 * read it before the back button and the right element, whatever the visual layout.
 */
export const AccessibleNavigationHeader = forwardRef<View, AccessibleNavigationHeaderProps>(
  function AccessibleNavigationHeader(
    { navigation, title = '', accessibleTitle, headerTitleProps, headerRight, disableLeft, onPress, subHeader },
    ref,
  ) {
    const insets = useSafeAreaInsets();
    const primaryColor = useThemedStyles((theme) => theme.themeColors.PrimaryColor);
    const titleRef = useRef<Text>(null);
    const label = headerAccessibilityLabel(title, accessibleTitle);

    // A screen that gains focus again, or a header laid out anew, sends the reader back to the title.
    // The moves still to come are cancelled when the header goes.
    const focusTimers = useRef(new Set<ReturnType<typeof setTimeout>>());
    useEffect(() => {
      const timers = focusTimers.current;
      return () => {
        timers.forEach(clearTimeout);
        timers.clear();
      };
    }, []);
    const focusTitleSoon = useCallback(() => {
      if (!title) return;
      const timer = setTimeout(() => {
        focusTimers.current.delete(timer);
        moveScreenReaderFocus(titleRef.current);
      }, FOCUS_DELAY_MS);
      focusTimers.current.add(timer);
    }, [title]);
    useEffect(() => navigation.addListener?.('focus', focusTitleSoon), [navigation, focusTitleSoon]);

    const goBack = onPress ?? (() => navigation.goBack());

    return (
      <View ref={ref} style={[styles.bar, { marginTop: insets.top }]}>
        <View style={styles.row} onLayout={focusTitleSoon}>
          <AppText
            ref={titleRef}
            accessible={label !== ''}
            accessibilityRole="header"
            accessibilityLabel={label}
            allowFontScaling={false}
            numberOfLines={2}
            style={styles.title}
            {...headerTitleProps}
          >
            {title}
          </AppText>
          {!disableLeft ? (
            <TouchableOpacity
              style={styles.back}
              accessible
              accessibilityRole="button"
              accessibilityLabel="navigate back"
              onPress={goBack}
            >
              <FontAwesomeIcon name="arrow-left" iconStyle="solid" size={20} color={primaryColor} />
            </TouchableOpacity>
          ) : null}
          {headerRight ? <View style={styles.right}>{headerRight}</View> : null}
        </View>
        {subHeader}
      </View>
    );
  },
);

const styles = StyleSheet.create({
  bar: {
    backgroundColor: 'white',
    zIndex: 1,
    elevation: 3,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.12,
    shadowRadius: 2,
  },
  // A title too long for one line wraps onto a second rather than being cut off.
  row: { minHeight: 56, paddingVertical: 4, justifyContent: 'center' },
  title: { fontSize: 20, textAlign: 'center', marginHorizontal: 56 },
  back: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 56, alignItems: 'center', justifyContent: 'center' },
  right: { position: 'absolute', right: 16, top: 0, bottom: 0, justifyContent: 'center' },
});
