import { useEffect, useRef, type ReactNode } from 'react';
import { Modal as PlatformModal, Platform, StyleSheet, View, type ModalProps as PlatformModalProps, type StyleProp, type ViewStyle } from 'react-native';
import { initialWindowMetrics, useSafeAreaInsets } from 'react-native-safe-area-context';

export interface ModalProps extends Omit<PlatformModalProps, 'children'> {
  isVisible: boolean;
  children?: ReactNode;
  overlayStyle?: StyleProp<ViewStyle>;
  /** Called once the dialog has been shown. */
  onModalShow?: () => void;
  /** Called once after the dialog has gone, each time `isVisible` falls. */
  onModalHide?: () => void;
}

const ORIENTATIONS: PlatformModalProps['supportedOrientations'] = [
  'portrait',
  'portrait-upside-down',
  'landscape-left',
  'landscape-right',
];

/** From API level 35 Android draws apps edge to edge, so a dialog must keep clear of the navigation bar itself. */
function edgeToEdgeBottomMargin(): number {
  const bottom = initialWindowMetrics?.insets.bottom ?? 0;
  return Platform.OS === 'android' && Number(Platform.Version) >= 35 && bottom > 0 ? bottom : 0;
}

/**
 * The app's dialog host: a transparent, fading window over a dimmed overlay that centres its content.
 * Without an `onRequestClose` from the caller the system back action leaves the dialog open.
 */
export function Modal({ isVisible, children, overlayStyle, onModalShow, onModalHide, ...rest }: ModalProps) {
  const insets = useSafeAreaInsets();
  useHiddenReport(isVisible, onModalHide);
  const bottomMargin = edgeToEdgeBottomMargin();
  return (
    <PlatformModal
      animationType="fade"
      visible={isVisible}
      transparent
      onShow={onModalShow}
      {...rest}
      statusBarTranslucent
      navigationBarTranslucent
      supportedOrientations={ORIENTATIONS}
    >
      <View
        testID="modal-overlay"
        style={[
          styles.overlay,
          overlayStyle,
          { paddingTop: insets.top, paddingBottom: insets.bottom },
          bottomMargin > 0 && { marginBottom: bottomMargin },
        ]}
      >
        {children}
      </View>
    </PlatformModal>
  );
}

/**
 * The platform dialog reports its dismissal on iOS only, so the report follows `isVisible` falling,
 * after that drawing has been committed: the same on every platform.
 */
function useHiddenReport(isVisible: boolean, onModalHide: (() => void) | undefined) {
  const wasVisible = useRef(isVisible);
  const latestReport = useRef(onModalHide);
  latestReport.current = onModalHide;
  useEffect(() => {
    if (wasVisible.current && !isVisible) latestReport.current?.();
    wasVisible.current = isVisible;
  }, [isVisible]);
}

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    justifyContent: 'center',
    padding: 40,
  },
});
