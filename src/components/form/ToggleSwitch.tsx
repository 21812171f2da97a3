/*
 * Draws a switch whose position follows `isToggledOn` from the caller. Each redraw works out where
 * the thumb belongs, and when that place changes an effect slides one lasting animated value to
 * it.
 */
import { useEffect, useRef } from 'react';
import { Animated, StyleSheet, TouchableOpacity, type StyleProp, type TouchableOpacityProps, type ViewStyle } from 'react-native';

import { formColors } from './formColors';

export interface ToggleSwitchProps extends Omit<TouchableOpacityProps, 'onPress' | 'style'> {
  isToggledOn: boolean;
  onToggle: (on: boolean) => void;
  width?: number;
  height?: number;
  /** Ignored: the switch sets its look itself. */
  style?: StyleProp<ViewStyle>;
}

const SLIDE_MS = 200;
const OFF_THUMB = '#f4f3f4';

/** An on and off switch. It only reports presses; the thumb moves when the caller passes the new value back. */
export function ToggleSwitch({ isToggledOn, onToggle, width = 52, height = 28, style: _ignored, ...rest }: ToggleSwitchProps) {
  // At 52 by 28 the thumb is 24 wide and sits at 2 when off and at 52 - 28 = 24 when on. Its right
  // edge is then at 48 of the 50 inside the borders, so the gap is 2 at either end.
  const offset = isToggledOn ? width - height : 2;
  const thumbOffset = useRef(new Animated.Value(offset)).current;
  const firstDrawing = useRef(true);
  // The animated value is created at the right place, so the first run has nothing to slide.
  useEffect(() => {
    if (firstDrawing.current) {
      firstDrawing.current = false;
      return;
    }
    // The native driver cannot animate `left`, a layout property, so the slide runs in JavaScript.
    const slide = Animated.timing(thumbOffset, { toValue: offset, duration: SLIDE_MS, useNativeDriver: false });
    slide.start();
    // Ends a slide still under way before the next one starts or when the switch is removed.
    return () => slide.stop();
  }, [offset, thumbOffset]);

  const thumbSize = height - 4;
  return (
    <TouchableOpacity
      {...rest}
      onPress={() => onToggle(!isToggledOn)}
      style={[
        styles.track,
        { width, height },
        isToggledOn
          ? { backgroundColor: formColors.light, borderColor: formColors.accent }
          : { backgroundColor: formColors.accent, borderColor: formColors.rest },
      ]}
    >
      <Animated.View
        testID="toggle-thumb"
        style={[
          styles.thumb,
          {
            width: thumbSize,
            height: thumbSize,
            borderRadius: thumbSize / 2,
            left: thumbOffset,
            backgroundColor: isToggledOn ? formColors.accent : OFF_THUMB,
          },
        ]}
      />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  track: { borderRadius: 24, borderWidth: 1, justifyContent: 'center' },
  thumb: { position: 'absolute' },
});
