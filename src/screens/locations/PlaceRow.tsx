/*
 * Draws one pressable row for a place. It knows only the two names, so the caller's `onPress` has
 * to carry the id and the coordinates itself.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, FontAwesomeIcon } from '../../components';
import { useThemedStyles, type AppTheme } from '../../services/theme';

export interface PlaceRowProps {
  city: string;
  state: string;
  onPress: () => void;
  testID?: string;
}

/** One place to choose: the pin, the city in bold and "{state}, USA" under it. */
export const PlaceRow = memo(function PlaceRow({ city, state, onPress, testID }: PlaceRowProps) {
  const styles = useThemedStyles(makeStyles);
  // Built once for both the visible line and the accessibility label, which reads "Helena MT, USA"
  // for Helena. An empty state, as in rows resolved offline, leaves ", USA".
  const stateLine = `${state}, USA`;
  return (
    <Pressable
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${city} ${stateLine}`}
      testID={testID}
    >
      <FontAwesomeIcon name="location-dot" iconStyle="solid" size={35} color={styles.icon.color} />
      <View style={styles.names}>
        <AppText style={styles.city}>{city}</AppText>
        <AppText style={styles.state}>{stateLine}</AppText>
      </View>
    </Pressable>
  );
});

/**
 * `icon` serves only to hand its colour to the icon component. `flex: 1` on `names` gives the text
 * the width left beside the pin.
 */
const makeStyles = ({ themeColors, fontSizes }: AppTheme) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: 10,
      paddingHorizontal: 15,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderColor: themeColors.LightColor,
    },
    pressed: { backgroundColor: themeColors.DisabledColor },
    icon: { color: themeColors.PrimaryColor },
    names: { marginLeft: 15, flex: 1 },
    city: { fontWeight: '700', fontSize: fontSizes.body, color: themeColors.StandardTextColor },
    state: { fontSize: fontSizes.body, color: themeColors.StandardTextColor },
  });
