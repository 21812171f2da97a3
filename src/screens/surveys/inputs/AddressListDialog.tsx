/*
 * Shows a titled list of strings in a modal and hands the tapped one to the caller. It keeps no
 * open state or choice of its own: a tap calls onPick, CANCEL or a close request calls onCancel,
 * and the dialog stays up until the caller sets visible to false. Once shown, it moves screen
 * reader focus to the title after a delay; once hidden, onHidden lets the caller take the focus
 * back.
 */
import { useEffect, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, View, type Text } from 'react-native';

import { AppText } from '../../../components/AppText';
import { moveScreenReaderFocus } from '../../../components/accessibility/moveScreenReaderFocus';
import { Card } from '../../../components/Card';
import { LazyRender } from '../../../components/form/LazyRender';
import { Modal } from '../../../components/Modal';
import { useThemedStyles } from '../../../services/theme';

/**
 * Counted from the modal's shown event, not from the moment visible turns true.
 */
const TITLE_FOCUS_DELAY_MS = 500;
const OPTIONS_DELAY_MS = 50;

export interface AddressListDialogProps {
  visible: boolean;
  title: string;
  /**
   * The text of an option is also its list key, so the entries must differ from one another.
   */
  options: readonly string[];
  /**
   * Gets the option exactly as it stands in options; the caller must also close the dialog.
   */
  onPick: (option: string) => void;
  onCancel: () => void;
  /** Called once the dialog has gone, to give the focus back to the field that opened it. */
  onHidden: () => void;
  testID?: string;
}

/** The state or country list of the address form. */
export function AddressListDialog({ visible, title, options, onPick, onCancel, onHidden, testID }: AddressListDialogProps) {
  const titleRef = useRef<Text>(null);
  // Holds the pending focus timer so that unmounting can cancel it; otherwise it would fire for a
  // dialog that no longer exists.
  const titleFocus = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => {
    if (titleFocus.current) clearTimeout(titleFocus.current);
  }, []);
  const themed = useThemedStyles((theme) => ({
    title: { fontSize: theme.fontSizes.middle },
    option: { fontSize: theme.fontSizes.body },
    divider: { borderBottomColor: theme.themeColors.DisabledColor ?? '#dddddd' },
  }));

  return (
    <Modal
      isVisible={visible}
      onRequestClose={onCancel}
      onModalShow={() => {
        // The ref is read when the timer fires, not when it is set, so it gives the title mounted
        // at that time.
        titleFocus.current = setTimeout(() => moveScreenReaderFocus(titleRef.current), TITLE_FOCUS_DELAY_MS);
      }}
      onModalHide={onHidden}
    >
      <Card style={styles.card} testID={testID}>
        <AppText ref={titleRef} accessibilityLabel={`${title}, select one option below`} style={[styles.title, themed.title]}>
          {title}
        </AppText>
        <LazyRender delay={OPTIONS_DELAY_MS}>
          <FlatList
            style={styles.options}
            data={options}
            keyExtractor={(option) => option}
            initialNumToRender={20}
            renderItem={({ item }) => (
              <Pressable accessibilityRole="button" accessibilityLabel={item} onPress={() => onPick(item)} style={[styles.option, themed.divider]}>
                <AppText style={themed.option}>{item}</AppText>
              </Pressable>
            )}
          />
        </LazyRender>
        <View style={styles.cancelRow}>
          <Pressable accessibilityRole="button" accessibilityLabel="CANCEL" onPress={onCancel} style={styles.cancel}>
            <AppText style={styles.cancelText}>CANCEL</AppText>
          </Pressable>
        </View>
      </Card>
    </Modal>
  );
}

const styles = StyleSheet.create({
  card: { padding: 20, maxHeight: '100%' },
  title: { fontWeight: 'bold', marginBottom: 10 },
  options: { maxHeight: 400 },
  option: { paddingVertical: 14, borderBottomWidth: StyleSheet.hairlineWidth },
  cancelRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 10 },
  cancel: { padding: 10 },
  cancelText: { color: 'red' },
});
