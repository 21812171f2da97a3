/*
 * Renders Home over the online data manager and the test sandbox instead of hand-made answers, so
 * the tiles and weather on screen come through the manager's own calls. The sandbox is reset
 * before each test, which keeps the expected tile list fixed.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import { sandbox } from '../../../../test/sandboxClient';
import { manager as onlineManager } from '../../../../test/support/services/api/onlineSession';
import { Home } from '../Home';
import { homeHarness } from '../../../../test/support/screens/home/homeHarness';

jest.mock('expo-location', () => ({ requestForegroundPermissionsAsync: jest.fn(() => Promise.resolve({ granted: true })) }));
jest.mock('react-native-svg', () => ({ SvgUri: () => null }));

beforeEach(() => sandbox.reset());

describe('the home screen on the local servers', () => {
  it('keeps the server tiles by the keep rule, in their order, and shows the weather of the place', async () => {
    render(homeHarness(Home, { manager: onlineManager, selectedLocation: { lat: 46.5891, lng: -112.0391, city: 'Helena', state: 'MT' } }).element);
    // getAllByTestId throws while no tile is drawn, and waitFor retries until it succeeds. The
    // names are read straight afterwards, so the tiles have to arrive as one complete list.
    await waitFor(() => expect(screen.getAllByTestId(/^tile-[A-Za-z]+$/).length).toBeGreaterThan(0));
    const names = screen.getAllByTestId(/^tile-[A-Za-z]+$/).map((element) => (element.props.testID as string).slice('tile-'.length));
    // "Weather" is the card's, and "TipLine" has only a phone link.
    expect(names).toEqual(['Licenses', 'GameCheckList', 'CheckIns', 'Vehicles', 'BuyLicenseWeb', 'Inbox', 'PublicSurvey', 'Resources', 'Map', 'MarketingSubscriptions', 'Regulations']);
    expect(await screen.findByText('Partly Cloudy')).toBeTruthy();
  });
});
