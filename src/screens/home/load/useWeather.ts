import { useEffect, useState } from 'react';

import type { WeatherData } from '../../../records/home';
import { useDataContext } from '../../../services/dataManager/DataContext';
import Log from '../../../services/Log';
import { useAppSettings } from '../../../services/settings';

/** How often the weather is asked for again after the last load. */
export const WEATHER_RELOAD_MS = 300000;

const hasContent = (answer: unknown): answer is WeatherData =>
  !!answer && typeof answer === 'object' && Object.keys(answer).length > 0;

/**
 * The weather at the selected place: loaded at once whenever the place or the data manager changes,
 * and every five minutes after that for as long as the screen lives. A place on a zero coordinate asks
 * nothing; an empty answer keeps the weather shown before.
 */
export function useWeather(): WeatherData | undefined {
  const { selectedManager } = useDataContext();
  const { selectedLocation } = useAppSettings();
  const [weather, setWeather] = useState<WeatherData | undefined>(undefined);

  useEffect(() => {
    let active = true;
    const loadWeather = async () => {
      if (!selectedLocation || selectedLocation.lat === 0 || selectedLocation.lng === 0) return;
      try {
        const answer = await selectedManager.device.getWeather(selectedLocation.lat, selectedLocation.lng);
        if (active && hasContent(answer)) setWeather(answer);
      } catch (error) {
        Log.error(error, 'Error on {FunctionName}', 'loadWeather');
      }
    };
    void loadWeather();
    const timer = setInterval(() => void loadWeather(), WEATHER_RELOAD_MS);
    return () => {
      active = false;
      clearInterval(timer);
    };
  }, [selectedLocation, selectedManager]);

  return weather;
}
