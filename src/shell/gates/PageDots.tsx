import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { dotSize, nextDotsWindowStart } from './pageDotsWindow';

const INACTIVE_COLOR = 'white';
const INACTIVE_OPACITY = 0.5;
const BLEND_MS = 250;

interface PageDotsProps {
  count: number;
  index: number;
  /** Colour of the current page's dot. */
  activeColor: string;
}

/**
 * Page dots: at most four full-size dots, then a dot of 6 and one of 4 beyond each edge; the current
 * dot is drawn in `activeColor`, the others white at half opacity, and colours blend as the page changes.
 */
export function PageDots({ count, index, activeColor }: PageDotsProps) {
  const [windowStart, setWindowStart] = useState(() => nextDotsWindowStart(0, index, count));
  const position = useRef(new Animated.Value(index)).current;

  useEffect(() => {
    setWindowStart((previous) => nextDotsWindowStart(previous, index, count));
    Animated.timing(position, { toValue: index, duration: BLEND_MS, useNativeDriver: false }).start();
  }, [index, count, position]);

  return (
    <View style={styles.row} accessible={false} importantForAccessibility="no-hide-descendants">
      {Array.from({ length: count }, (_, page) => {
        const size = dotSize(page, windowStart);
        if (size === 0) return null;
        const near = { inputRange: [page - 1, page, page + 1], extrapolate: 'clamp' as const };
        const active = size === 8;
        return (
          <Animated.View
            key={page}
            testID={page === index ? 'page-dot-current' : undefined}
            style={[
              styles.dot,
              { width: size, height: size, borderRadius: size / 2 },
              {
                backgroundColor: active
                  ? position.interpolate({ ...near, outputRange: [INACTIVE_COLOR, activeColor, INACTIVE_COLOR] })
                  : INACTIVE_COLOR,
                opacity: active
                  ? position.interpolate({ ...near, outputRange: [INACTIVE_OPACITY, 1, INACTIVE_OPACITY] })
                  : INACTIVE_OPACITY,
              },
            ]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  dot: { margin: 3 },
});
