// GET /Device/WeatherData: one answer whose temperature depends a little on the place asked for.
export function weatherFor(lat: number, lng: number, now: Date = new Date()) {
  const temperature = Math.round((60 + ((Math.abs(lat * 10 + lng) % 20) - 10)) * 10) / 10;
  return {
    Temperature: temperature,
    Description: 'Partly Cloudy',
    FeelsLikeTemp: Math.round(temperature - 2),
    Sunrise: '6:42 AM',
    Sunset: '7:58 PM',
    Pressure: 1016,
    Wind: 8,
    Visibility: 10,
    Humidity: '45%',
    LastSynced: now.toISOString(),
  };
}
