/*
 * Shows the chosen labels in a field and lets the user change the choice in a dialog. Two
 * selections exist side by side: the caller's `selectedOptions`, which the field text is drawn
 * from, and the local `working` one, which the dialog's marks are drawn from. Pressing the field
 * opens the dialog, taps on options pass through `toggleSelection` into `working`, and "SELECT"
 * hands `working` to the caller and closes. The search text only narrows what is listed.
 */
import { useState, type ReactNode } from 'react';
import { TextInput as PlatformTextInput, ScrollView, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { placeholderColor, useThemedStyles } from '../../services/theme';
import { AppText } from '../AppText';
import { Card } from '../Card';
import { CustomButton } from '../CustomButton';
import { FontAwesomeIcon } from '../icons';
import { Modal } from '../Modal';
import { formColors } from './formColors';
import { LazyRender } from './LazyRender';
import { RadioButton } from './RadioButton';
import { filterOptionsBySearch, selectedOptionsText, toggleSelection } from './selection';

export interface SelectOption<Value> {
  label: string;
  value: Value;
  accessibilityLabel?: string;
}

export interface SelectInputModalProps<Value> extends Omit<ViewProps, 'style'> {
  inputLabel?: ReactNode;
  placeholderText?: string;
  modalTitle?: string;
  options: SelectOption<Value>[];
  /**
   * Receives the whole selection, not the change, and may get an empty array; it also runs when
   * nothing was changed.
   */
  onSelectOptions: (selection: Value[]) => void;
  /**
   * Object values must be the same instances as in `options` to be matched; a value without an
   * option adds an empty label to the field text.
   */
  selectedOptions: Value[];
  multiple?: boolean;
  searchable?: boolean;
  isError?: boolean;
  error?: ReactNode;
  /** Ignored: the field sets its look itself. */
  style?: StyleProp<ViewStyle>;
}

/** The option list is drawn just after the dialog opens, so that opening stays quick with long lists. */
const OPTIONS_DELAY_MS = 50;

/**
 * A select field with a dialog of options. Taps change a working selection that only "SELECT" reports;
 * nothing else closes the dialog. The working selection is taken from `selectedOptions` once, at first show.
 */
export function SelectInputModal<Value>({
  inputLabel,
  placeholderText,
  modalTitle,
  options,
  onSelectOptions,
  selectedOptions,
  multiple = false,
  searchable = false,
  isError,
  error,
  accessible,
  accessibilityLabel,
  style: _ignored,
  ...rest
}: SelectInputModalProps<Value>) {
  const [open, setOpen] = useState(false);
  // The initializer runs once and copies the array. The state belongs to the field, not to the
  // dialog's content, so closing and opening again keeps the marks as they were last left.
  const [working, setWorking] = useState<Value[]>(() => [...selectedOptions]);
  // Kept across closing as well, so a reopened searchable dialog still lists by the last search.
  const [search, setSearch] = useState('');

  const selectedText = selectedOptionsText(options, selectedOptions);
  // `||` rather than `??`, because an empty selection gives an empty string, not null. With Red =
  // 1 and Blue = 2, the selection [2, 1] reads "Blue, Red".
  const fieldText = selectedText || placeholderText;
  const placeholder = useThemedStyles(placeholderColor);
  // Filtering leaves `working` alone: a marked option that the search hides stays selected and is
  // still reported.
  const shownOptions = searchable ? filterOptionsBySearch(options, search) : options;

  // Taps use the function form of `setWorking`, so quick ones build on each other and not on a
  // stale selection.
  return (
    <View {...rest}>
      <View style={styles.field} accessible={accessible} accessibilityLabel={accessibilityLabel}>
        <TouchableOpacity testID="select-field" style={styles.fieldTouchable} onPress={() => setOpen(true)}>
          <View style={styles.fieldTexts}>
            {inputLabel}
            <AppText style={[styles.fieldText, selectedText ? null : { color: placeholder }]}>{fieldText}</AppText>
          </View>
          <FontAwesomeIcon name="chevron-down" iconStyle="solid" size={16} color={formColors.accent} />
        </TouchableOpacity>
      </View>
      {isError ? (
        <View accessible={accessible} accessibilityLabel={`${accessibilityLabel ?? ''} is required`}>
          {error}
        </View>
      ) : null}
      <Modal isVisible={open}>
        <Card style={styles.card} testID="select-dialog">
          <ScrollView>
            <View style={[styles.header, searchable && styles.searchableHeader]}>
              <AppText style={styles.title}>{modalTitle}</AppText>
              {searchable ? (
                <View accessible accessibilityLabel="Search bar. Double tap to search" style={styles.search}>
                  <PlatformTextInput
                    testID="select-search"
                    accessibilityElementsHidden
                    importantForAccessibility="no-hide-descendants"
                    placeholder="Search"
                    placeholderTextColor={formColors.active}
                    value={search}
                    onChangeText={setSearch}
                    style={styles.searchInput}
                  />
                </View>
              ) : null}
            </View>
            <ScrollView style={styles.options} nestedScrollEnabled>
              <LazyRender delay={OPTIONS_DELAY_MS}>
                {shownOptions.map((option, index) => (
                  <RadioButton
                    key={`${index}-${option.label}`}
                    label={option.label}
                    value={option.value}
                    isSelected={working.includes(option.value)}
                    onSelect={(value) => setWorking((current) => toggleSelection(current, value, multiple))}
                    accessible
                    accessibilityLabel={option.accessibilityLabel}
                  />
                ))}
              </LazyRender>
            </ScrollView>
            <View style={styles.footer}>
              <CustomButton
                style={styles.selectButton}
                onPress={() => {
                  // The array is handed over without a copy; later taps replace `working` with a
                  // new array, so they do not change the one the caller holds. If the caller
                  // throws here, the dialog stays open.
                  onSelectOptions(working);
                  setOpen(false);
                }}
              >
                <AppText style={styles.selectText}>SELECT</AppText>
              </CustomButton>
            </View>
          </ScrollView>
        </Card>
      </Modal>
    </View>
  );
}

/**
 * Past a height of 400 the option list scrolls by itself inside the card's own scroll view, hence
 * `nestedScrollEnabled` above, which Android needs for that.
 */
const styles = StyleSheet.create({
  field: { borderWidth: 1, borderColor: formColors.rest, borderRadius: 4 },
  fieldTouchable: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 8 },
  fieldTexts: { flex: 1 },
  fieldText: { fontSize: 16 },
  card: { width: '100%', maxHeight: '90%', padding: 16 },
  header: { gap: 12, paddingBottom: 12 },
  searchableHeader: { borderBottomWidth: 1, borderBottomColor: formColors.light },
  title: { fontSize: 16, textAlign: 'center' },
  search: { borderWidth: 1, borderColor: formColors.muted, borderRadius: 4 },
  searchInput: { height: 40, paddingHorizontal: 10, fontSize: 16, color: 'black' },
  options: { maxHeight: 400 },
  footer: { flexDirection: 'row', justifyContent: 'flex-end', paddingTop: 12 },
  selectButton: { padding: 8 },
  selectText: { fontSize: 16, color: formColors.accent },
});
