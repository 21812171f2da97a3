/*
 * Renders the weather card at chosen window widths and checks its visible texts, its spoken labels
 * and the switch between two layouts. All cases share one record, whose odd values exercise the
 * formatting.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { withTestTheme } from '../../../../test/support/components/themeFixture';
import { Weather } from '../weather/Weather';

/**
 * -71.5 must round to -72, while -80.25 is shown as received. LastSynced cannot be parsed as a
 * date and so ends as '--'.
 */
const WEATHER = {
  Temperature: -71.5,
  Description: 'Snow',
  FeelsLikeTemp: -80.25,
  Sunrise: '7:12 AM',
  Sunset: '4:58 PM',
  Pressure: 1020,
  Wind: '12',
  Visibility: 3,
  Humidity: 45,
  LastSynced: 'not a date',
};

async function renderAtWidth(width: number) {
  // The size is set before rendering, so the first layout already uses the width under test.
  Dimensions.set({ window: { width, height: 915, scale: 1, fontScale: 1 }, screen: { width, height: 915, scale: 1, fontScale: 1 } });
  render(withTestTheme(<Weather weatherData={WEATHER} />));
  // The icon font reports that it has loaded.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

describe('the weather card', () => {
  it('shows the rounded temperature and the texts as received, with their spoken labels', async () => {
    await renderAtWidth(412);
    expect(screen.getByLabelText('Temperature: -72°')).toHaveTextContent('-72°');
    expect(screen.getByLabelText('Sky Cover: Snow')).toBeTruthy();
    expect(screen.getByLabelText('Feels Like Temperature: -80.25°')).toHaveTextContent('Feels Like -80.25°');
    for (const text of ['7:12 AM', '4:58 PM', '1020 mb', '12 m/h', 'Visibility 3 mi', 'Humidity 45%', 'Last Updated --']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByLabelText('Weather section')).toBeTruthy();
  });

  // The two widths sit on either side of the switch: 399 still stacks, and 400 itself is already
  // side by side with a divider.
  it.each([
    [399, 'weather-stacked', false],
    [400, 'weather-side-by-side', true],
  ])('at %d wide: %s, divider %s', async (width, layout, divider) => {
    await renderAtWidth(width);
    expect(screen.getByTestId(layout)).toBeTruthy();
    expect(screen.queryByTestId('weather-vertical-divider') !== null).toBe(divider);
  });
});
