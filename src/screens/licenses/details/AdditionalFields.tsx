/*
 * Lists a licence's extra label and value pairs as lines in two columns, with a separately
 * prepared text for screen readers, and draws nothing when the record has no such fields.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../components';
import { getAccessibilityString } from '../../../services/helpers';
import { useThemedStyles, type AppTheme } from '../../../services/theme';

/** One line per additional field, in the record's order, each read out as one element. */
export function AdditionalFields({ fields }: { fields: Record<string, string> | undefined }) {
  // Must stay above the early return, because hooks have to run in the same order on every render.
  const styles = useThemedStyles(makeStyles);
  // Only a missing record ends here. An empty object still draws the padded container, without
  // lines. A field with an empty value keeps its line and shows the label alone.
  if (!fields) return null;
  return (
    <View testID="license-additional-fields" style={styles.list}>
      {Object.entries(fields).map(([label, value]) => (
        <View key={label} style={styles.line} accessible>
          <AppText style={styles.label} accessibilityLabel={getAccessibilityString(label)}>
            {label}
          </AppText>
          {value ? (
            <AppText style={styles.value} accessibilityLabel={getAccessibilityString(value)}>
              {value}
            </AppText>
          ) : null}
        </View>
      ))}
    </View>
  );
}

const makeStyles = ({ themeColors, fontSizes }: AppTheme) =>
  StyleSheet.create({
    list: { paddingHorizontal: 20, paddingVertical: 8 },
    line: { flexDirection: 'row', paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: themeColors.TileColor },
    label: { width: '40%', fontWeight: 'bold', fontSize: fontSizes.body, color: themeColors.StandardTextColor },
    value: { flex: 1, fontSize: fontSizes.body, color: themeColors.StandardTextColor },
  });
