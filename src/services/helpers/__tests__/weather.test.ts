/*
 * Checks which picture each weather code selects. Codes ending in "d" and "n" share one picture,
 * and some skies cover several numbers, such as 02 to 04 for partly cloudy. Whatever is not a
 * listed code falls back to the default picture.
 */
import clear from '../../../Assets/Shared/clear.jpg';
import defaultWeather from '../../../Assets/Shared/defaultWeather.jpg';
import fog from '../../../Assets/Shared/fog.jpg';
import partlyCloudy from '../../../Assets/Shared/partlyCloudy.jpg';
import rain from '../../../Assets/Shared/rain.jpg';
import snow from '../../../Assets/Shared/snow.jpg';
import thunderstorm from '../../../Assets/Shared/thunderstorm.jpg';
import { getWeatherImage } from '../weather';

describe('getWeatherImage', () => {
  test.each([
    ['clear', clear, ['01d', '01n']],
    ['partly cloudy', partlyCloudy, ['02d', '02n', '03d', '03n', '04d', '04n']],
    ['rain', rain, ['09d', '09n', '10d', '10n']],
    ['thunderstorm', thunderstorm, ['11d', '11n']],
    ['snow', snow, ['13d', '13n']],
    ['fog', fog, ['50d', '50n']],
  ])('shows the %s picture for its day and night codes', (_sky, picture, codes) => {
    for (const code of codes) expect(getWeatherImage(code)).toBe(picture);
  });

  // Codes match exactly: a capital "D", a leading blank, a missing letter or an unknown ending
  // after a known number gets no partial match.
  test.each(['05d', '01', '01D', '10x', ' 01d', '', null, undefined])('shows the default picture for %p', (code) => {
    expect(getWeatherImage(code)).toBe(defaultWeather);
  });
});
