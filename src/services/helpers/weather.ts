import type { ImageSourcePropType } from 'react-native';

import clear from '../../Assets/Shared/clear.jpg';
import defaultWeather from '../../Assets/Shared/defaultWeather.jpg';
import fog from '../../Assets/Shared/fog.jpg';
import partlyCloudy from '../../Assets/Shared/partlyCloudy.jpg';
import rain from '../../Assets/Shared/rain.jpg';
import snow from '../../Assets/Shared/snow.jpg';
import thunderstorm from '../../Assets/Shared/thunderstorm.jpg';

// Weather icon codes are two digits for the sky, then "d" (day) or "n" (night); both get the same picture.
const PICTURE_BY_SKY: [skies: string[], picture: ImageSourcePropType][] = [
  [['01'], clear],
  [['02', '03', '04'], partlyCloudy],
  [['09', '10'], rain],
  [['11'], thunderstorm],
  [['13'], snow],
  [['50'], fog],
];

const PICTURE_BY_CODE = new Map<string, ImageSourcePropType>(
  PICTURE_BY_SKY.flatMap(([skies, picture]) =>
    skies.flatMap((sky): [string, ImageSourcePropType][] => [
      [`${sky}d`, picture],
      [`${sky}n`, picture],
    ]),
  ),
);

/** The picture for a weather icon code; the default picture for any code it does not know. */
export function getWeatherImage(iconCode: string | null | undefined): ImageSourcePropType {
  return (iconCode != null ? PICTURE_BY_CODE.get(iconCode) : undefined) ?? defaultWeather;
}
