/*
 * Draws the selected customer's GroupedFields as titled sections of name and value rows. The
 * customer comes from the app settings context and the component holds no state of its own, so
 * selecting someone else redraws the whole list. Null or undefined values keep their row but show
 * empty text, and each value also gets a separately built accessibility label.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../components';
import { getAccessibilityString } from '../../services/helpers/accessibility';
import { useAppSettings } from '../../services/settings';
import { useThemedStyles, type AppTheme } from '../../services/theme';

/** The selected customer's grouped details, section by section, as the server sent them. */
export function UserInfoList() {
  const { selectedCustomer } = useAppSettings();
  const styles = useThemedStyles(makeStyles);
  // With no customer, or one without groups, this is an empty list and just the outer container is
  // drawn. Titles are object keys, so they are unique and can serve as React keys.
  const sections = Object.entries(selectedCustomer?.GroupedFields ?? {});
  return (
    <View testID="user-info-list">
      {sections.map(([title, fields]) => (
        <View key={title} style={styles.section}>
          <AppText accessibilityRole="header" style={styles.header}>
            {title}
          </AppText>
          {Object.entries(fields ?? {}).map(([name, value]) => (
            <View key={name} style={styles.row}>
              <AppText style={styles.name}>{name}</AppText>
              <AppText style={styles.value} accessibilityLabel={getAccessibilityString(value == null ? '' : String(value))}>
                {value == null ? '' : String(value)}
              </AppText>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * Kept at module level so that useThemedStyles receives the same function on each render.
 */
const makeStyles = ({ themeColors, fontSizes }: AppTheme) =>
  StyleSheet.create({
    section: { marginTop: 16 },
    header: { backgroundColor: themeColors.TileColor, color: themeColors.PageTitleColor, fontWeight: 'bold', paddingVertical: 8, paddingHorizontal: 12, fontSize: fontSizes.body },
    row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 10, paddingHorizontal: 12, gap: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: themeColors.TileColor },
    name: { fontWeight: 'bold', color: themeColors.StandardTextColor, fontSize: fontSizes.body },
    value: { flexShrink: 1, textAlign: 'right', color: themeColors.StandardTextColor, fontSize: fontSizes.body },
  });
