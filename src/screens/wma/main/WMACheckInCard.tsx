/*
 * Draws a card that invites the user to check in to a WMA and leads to the check-in flow. It takes
 * no props: the navigation object comes from the surrounding navigator, and the number of hours
 * for checking in ahead comes from editionCheckInHours. Pressing the button navigates without
 * parameters.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { AppText, MaterialDesignIcon, PrimaryColorButton } from '../../../components';
import { useThemedStyles, type AppTheme } from '../../../services/theme';
import type { RootStackParamList } from '../../../navigation/navigationTypes';
import { editionCheckInHours } from '../checkIn/checkInHours';

/** The invitation to check in, shown while no visit is open. */
export function WMACheckInCard() {
  const styles = useThemedStyles(makeStyles);
  // Taken from context, so the card works only inside a navigation container.
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // Read once for both the visible sentence and its spoken label, so the two cannot name different
  // numbers.
  const hours = editionCheckInHours();
  // Each accessible group is read by a screen reader as one element instead of text by text, and
  // the decorative icon is hidden from it. The last group has its own label, which says 'hours' in
  // full where the screen shows 'hrs'; a change to that sentence has to be made in both places.
  return (
    <View style={styles.card} testID="wma-check-in-card">
      <MaterialDesignIcon name="forest" size={56} color={styles.icon.color} accessibilityElementsHidden importantForAccessibility="no-hide-descendants" />
      <View accessible style={styles.group}>
        <AppText style={styles.welcome}>
          Welcome to{'\n'}
          <AppText style={styles.welcomeStrong}>Wildlife Management Areas</AppText>
        </AppText>
        <AppText style={styles.text}>Begin your check-in so you can get back to the wild.</AppText>
      </View>
      <PrimaryColorButton
        text="Check-In to WMA"
        textSize={16}
        accessibilityLabel="Check in to wma button"
        onPress={() => navigation.navigate('CheckInContainer')}
        style={styles.button}
        testID="check-in-to-wma"
      />
      <View accessible style={styles.group} accessibilityLabel={`You can check-in ahead of time -  up to ${hours} hours before your trip`}>
        <AppText style={styles.text}>
          {'You can check-in ahead of time - '}
          <AppText style={styles.bold}>{`up to ${hours} hrs before `}</AppText>
          your trip.
        </AppText>
      </View>
    </View>
  );
}

/**
 * Sizes are offsets from the theme's, so they follow it: with a body size of 16 the plain text is
 * 14. The fallback colours apply when the theme leaves a colour undefined.
 */
const makeStyles = ({ themeColors, fontSizes }: AppTheme) =>
  StyleSheet.create({
    card: { margin: 16, padding: 20, borderRadius: 12, backgroundColor: 'white', alignItems: 'center', gap: 14, elevation: 2, shadowColor: '#000', shadowOpacity: 0.12, shadowRadius: 6, shadowOffset: { width: 0, height: 2 } },
    icon: { color: themeColors.PrimaryColor ?? '#000000' },
    group: { alignItems: 'center', gap: 8 },
    welcome: { fontSize: fontSizes.body, textAlign: 'center', color: themeColors.StandardTextColor ?? '#000000' },
    welcomeStrong: { fontSize: fontSizes.middle + 2, fontWeight: 'bold', color: themeColors.PrimaryColor ?? '#000000' },
    text: { fontSize: fontSizes.body - 2, textAlign: 'center', color: themeColors.LightTextColor ?? '#555555' },
    bold: { fontWeight: 'bold' },
    button: { alignSelf: 'stretch', height: 48, justifyContent: 'center' },
  });
