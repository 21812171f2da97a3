import { Children, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from './AppText';
import { customAlertLayout } from './customAlertLayout';
import { Modal } from './Modal';

export interface CustomAlertProps {
  title: string;
  body?: ReactNode;
  buttons: ReactNode[];
  visible: boolean;
  buttonStyle?: StyleProp<ViewStyle>;
}

/**
 * The app's alert dialog. It closes only when the caller hides it, usually from a button's handler;
 * the window size is read on every drawing, so the layout follows rotation.
 */
export function CustomAlert({ title, body, buttons, visible, buttonStyle }: CustomAlertProps) {
  const { width, height } = useWindowDimensions();
  const layout = customAlertLayout(width, height, buttons.length);
  return (
    <Modal isVisible={visible} overlayStyle={{ paddingHorizontal: layout.horizontalMargin }}>
      <View
        testID="custom-alert"
        style={[styles.card, { marginVertical: layout.verticalMargin, maxHeight: layout.maxHeight }]}
      >
        <ScrollView contentContainerStyle={{ padding: layout.padding }}>
          {/* An alert without a title starts with its body: no empty line and rule above it. */}
          {title.trim() ? (
            <>
              <AppText accessible accessibilityRole="header" accessibilityLabel={title} style={[styles.title, { fontSize: layout.titleSize }]}>
                {title}
              </AppText>
              <View style={styles.divider} />
            </>
          ) : null}
          {body !== undefined && body !== null ? (
            <>
              <View testID="custom-alert-body" accessible accessibilityRole="text">
                {body}
              </View>
              <View style={styles.divider} />
            </>
          ) : null}
          <View
            testID="custom-alert-buttons"
            style={[
              {
                flexDirection: layout.buttonsInColumn ? 'column' : 'row',
                justifyContent: buttons.length === 1 ? 'center' : 'space-between',
                alignItems: 'center',
                gap: layout.buttonGap,
                paddingHorizontal: layout.buttonInset,
              },
              buttonStyle,
            ]}
          >
            {Children.toArray(buttons)}
          </View>
        </ScrollView>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: 'white',
    borderRadius: 15,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
    elevation: 5,
  },
  title: { textAlign: 'center', fontWeight: '700', color: 'black' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#d0d0d0', marginVertical: 12 },
});
