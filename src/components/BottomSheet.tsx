import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { Animated, Modal as PlatformModal, PanResponder, Platform, Pressable, ScrollView, StyleSheet, View, type DimensionValue, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export interface BottomSheetProps {
  isVisible: boolean;
  /** Asked for by a swipe down, a tap beside the sheet or the system back action. */
  onClose: () => void;
  /** Drawn under the handle; dragging it swipes the sheet as the handle does. */
  header?: ReactNode;
  children?: ReactNode;
  testID?: string;
  /** The drag handle's width; 50 points unless given. */
  handleWidth?: DimensionValue;
}

/** How far down a drag (or how fast) closes the sheet instead of letting it spring back. */
const CLOSE_DISTANCE = 80;
const CLOSE_SPEED = 0.8;

/**
 * A sheet that slides up from the bottom over a dimmed backdrop, with a handle 50 points wide. Its
 * handle and header can be dragged down to close it (touch or mouse, so also in the browser); its
 * content scrolls.
 */
export function BottomSheet({ isVisible, onClose, header, children, testID, handleWidth }: BottomSheetProps) {
  const insets = useSafeAreaInsets();
  const drag = useRef(new Animated.Value(0)).current;
  const close = useRef(onClose);
  close.current = onClose;

  useEffect(() => {
    if (isVisible) drag.setValue(0);
  }, [isVisible, drag]);

  const swipe = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: (_event, gesture) => Math.abs(gesture.dy) > 4,
        onPanResponderMove: (_event, gesture) => drag.setValue(Math.max(0, gesture.dy)),
        onPanResponderRelease: (_event, gesture) => {
          if (gesture.dy > CLOSE_DISTANCE || gesture.vy > CLOSE_SPEED) close.current();
          else Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
        },
        onPanResponderTerminate: () => Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start(),
      }),
    [drag],
  );

  return (
    <PlatformModal visible={isVisible} transparent animationType="slide" onRequestClose={onClose} statusBarTranslucent>
      <View style={styles.overlay}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onClose} accessible={false} testID="bottom-sheet-backdrop" />
        <Animated.View testID={testID} style={[styles.sheet, { paddingBottom: insets.bottom + 12, transform: [{ translateY: drag }] }]}>
          <View testID="bottom-sheet-drag-area" style={dragAreaStyle} {...swipe.panHandlers}>
            <View style={styles.handleArea}>
              <View style={[styles.handle, handleWidth !== undefined && { width: handleWidth }]} />
            </View>
            {header}
          </View>
          <ScrollView bounces={false}>{children}</ScrollView>
        </Animated.View>
      </View>
    </PlatformModal>
  );
}

/**
 * In a browser a mouse drag over text starts a text selection, and the selection ends the drag: the
 * drag area selects nothing.
 */
const dragAreaStyle = Platform.OS === 'web' ? ({ userSelect: 'none' } as ViewStyle) : undefined;

const styles = StyleSheet.create({
  overlay: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: { backgroundColor: 'white', borderTopLeftRadius: 16, borderTopRightRadius: 16, maxHeight: '70%' },
  handleArea: { alignItems: 'center', paddingVertical: 10 },
  handle: { width: 50, height: 5, borderRadius: 3, backgroundColor: '#C4C4C4' },
});
