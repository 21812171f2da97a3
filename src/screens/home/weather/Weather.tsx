/*
 * Turns one weather record into a card, with the wording left to the helpers in `weatherText`. The
 * window width picks between two sections beside each other with a divider and the same sections
 * stacked. Below them come visibility and humidity, then the time of the last sync. The component
 * has no state and fetches nothing, so a new record or a changed window width is simply drawn
 * afresh.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppText } from '../../../components/AppText';
import { FontAwesomeIcon } from '../../../components/icons';
import type { WeatherData } from '../../../records/home';
import { useThemedStyles, type AppTheme } from '../../../services/theme';
import {
  SIDE_BY_SIDE_MIN_WIDTH,
  feelsLikeText,
  humidityText,
  lastSyncedTime,
  pressureText,
  temperatureText,
  visibilityText,
  weatherValueText,
  windText,
} from './weatherText';

export interface WeatherProps {
  weatherData: WeatherData;
}

/**
 * Shared by the four detail icons, so their texts start at the same distance from the edge.
 */
const DETAIL_ICON_SIZE = 20;

/** The weather at the selected place: temperature and sky, sun times, pressure, wind, visibility and humidity. */
export function Weather({ weatherData }: WeatherProps) {
  const { width } = useWindowDimensions();
  const styles = useThemedStyles(makeStyles);
  // The limit itself counts as wide: 400 puts the sections side by side, 399 stacks them. The
  // width is read through a hook, so turning the device can switch the layout.
  const sideBySide = width >= SIDE_BY_SIDE_MIN_WIDTH;
  // Used for both the drawn text and the spoken label, which therefore agree. 71.5 becomes "72°";
  // a missing value or a number sent as text becomes "--°".
  const temperature = temperatureText(weatherData.Temperature);
  // A missing description becomes an empty string, so the word "undefined" or "null" is not drawn.
  const description = weatherValueText(weatherData.Description);
  // The spoken label cuts the leading "Feels Like " off this text: "Feels Like 68°" is read as
  // "Feels Like Temperature: 68°". The cut goes by length, so the wording in `feelsLikeText` and
  // the prefix in the label below must change together.
  const feelsLike = feelsLikeText(weatherData.FeelsLikeTemp);

  // The rows appear in this order. `icon` doubles as the React key, so each entry needs a
  // different one. `label` is not drawn as text; it is joined with `text` into one spoken phrase
  // per row, such as "Wind Speed 5 m/h".
  const details: { icon: string; label: string; text: string }[] = [
    { icon: 'sun', label: 'Sunrise Time', text: weatherValueText(weatherData.Sunrise) },
    { icon: 'moon', label: 'Sunset Time', text: weatherValueText(weatherData.Sunset) },
    { icon: 'gauge', label: 'Air Pressure', text: pressureText(weatherData.Pressure) },
    { icon: 'wind', label: 'Wind Speed', text: windText(weatherData.Wind) },
  ];

  return (
    <View testID="weather-card" style={styles.card} accessibilityLabel="Weather section">
      <View testID={sideBySide ? 'weather-side-by-side' : 'weather-stacked'} style={sideBySide ? styles.row : styles.column}>
        <View style={styles.section}>
          <AppText style={styles.temperature} accessibilityLabel={`Temperature: ${temperature}`}>
            {temperature}
          </AppText>
          <AppText style={styles.text} accessibilityLabel={`Sky Cover: ${description}`}>
            {description}
          </AppText>
          <AppText style={styles.text} accessibilityLabel={`Feels Like Temperature: ${feelsLike.slice('Feels Like '.length)}`}>
            {feelsLike}
          </AppText>
        </View>
        {sideBySide ? <View testID="weather-vertical-divider" style={styles.verticalDivider} /> : null}
        <View style={styles.section}>
          {details.map(({ icon, label, text }) => (
            <View key={icon} style={styles.detail} accessible accessibilityLabel={`${label} ${text}`}>
              <FontAwesomeIcon name={icon} size={DETAIL_ICON_SIZE} color={styles.iconColor.color} iconStyle="solid" accessibilityLabel={label} />
              <AppText style={[styles.text, styles.detailText]}>{text}</AppText>
            </View>
          ))}
        </View>
      </View>
      <View style={styles.horizontalDivider} />
      <View style={styles.bottomRow}>
        <AppText style={styles.text}>{visibilityText(weatherData.Visibility)}</AppText>
        <AppText style={styles.text}>{humidityText(weatherData.Humidity)}</AppText>
      </View>
      <AppText style={[styles.text, styles.updated]}>{`Last Updated ${lastSyncedTime(weatherData.LastSynced)}`}</AppText>
    </View>
  );
}

const makeStyles = ({ themeColors }: AppTheme) => {
  // One colour for texts, icons and dividers, so all of them stand out alike against the card's
  // `PrimaryColor` background.
  const foreground = themeColors.PrimaryTextColor ?? '#ffffff';
  // `iconColor` is not applied as a style: the icon takes its colour as a prop, and the entry only
  // carries the value there. That is why it sits beside the style sheet and not in it.
  return {
    ...StyleSheet.create({
      card: {
        backgroundColor: themeColors.PrimaryColor,
        borderRadius: 12,
        marginHorizontal: 12,
        marginVertical: 16,
        padding: 16,
        shadowColor: '#000',
        shadowOffset: { width: 0, height: 1 },
        shadowOpacity: 0.2,
        shadowRadius: 3,
        elevation: 3,
      },
      row: { flexDirection: 'row', alignItems: 'center' },
      column: { flexDirection: 'column', gap: 12 },
      section: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 4 },
      verticalDivider: { width: StyleSheet.hairlineWidth * 2, alignSelf: 'stretch', backgroundColor: foreground, marginHorizontal: 12 },
      horizontalDivider: { height: StyleSheet.hairlineWidth * 2, backgroundColor: foreground, marginVertical: 12 },
      temperature: { color: foreground, fontSize: 44, fontWeight: 'bold' },
      text: { color: foreground, fontSize: 15 },
      detail: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', paddingLeft: 24, gap: 10, paddingVertical: 2 },
      detailText: { flexShrink: 1 },
      bottomRow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-around', gap: 12 },
      updated: { textAlign: 'center', marginTop: 8 },
    }),
    iconColor: { color: foreground },
  };
};
