// An edition whose table sets no check-in hour limit (bl) still reads 24 in its texts and its date check.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { OutsidePressHost } from '../../../../components';
import { datePickerStandIn } from '../../../../platform/dateTimePicker/jestStandIn';
import { TrackingServiceContext } from '../../../../services/analytics';
import { fakeTracking } from '../../../../../test/support/shell/shellHarness';
import { WMACheckInCard } from '../../main/WMACheckInCard';
import { CheckInFormPage } from '../CheckInFormPage';

// Jest lifts this call above the imports, so the page and the card load with the replaced edition.
// The factory has to fetch its modules inside itself for the same reason. Everything but
// `clientConfig` stays real.
jest.mock('../../../../client_configs/runningEdition', () => {
  const { buildClientConfig } = jest.requireActual('../../../../client_configs/editions');
  return { ...jest.requireActual('../../../../client_configs/runningEdition'), clientConfig: buildClientConfig('bl', 'Sample') };
});

const Stack = createNativeStackNavigator();
const MINUTE_MS = 60_000;
/**
 * Kept outside `Page` so that the test can read the calls and every render passes the same mock.
 */
const setCheckInDateTime = jest.fn();

/**
 * Draws the form and the card together, so one render covers the texts of both. The props are not
 * fed back: an accepted pick shows in the mock's calls, not in the field.
 */
function Page() {
  return (
    <View>
      <CheckInFormPage
        wmas={[]}
        wma={null}
        setWma={jest.fn()}
        checkInDateTime={new Date()}
        setCheckInDateTime={setCheckInDateTime}
        plateNumber=""
        setPlateNumber={jest.fn()}
        wmaError=""
        plateError=""
      />
      <WMACheckInCard />
    </View>
  );
}

test('bl: the texts say 24 hours and a pick past 24 hours is refused', () => {
  const { clientConfig } = jest.requireMock('../../../../client_configs/runningEdition');
  // Guards the premise of the test: with no such table, the 24 must come from the default and not
  // from a configured value.
  expect(clientConfig.landManagement).toBeUndefined();
  render(
    <TrackingServiceContext.Provider value={fakeTracking()}>
      <OutsidePressHost>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Page" component={Page} />
          </Stack.Navigator>
        </NavigationContainer>
      </OutsidePressHost>
    </TrackingServiceContext.Provider>,
  );
  expect(screen.getByText('Remember you can check-in ahead of time - up to 24 hours before your trip.')).toBeTruthy();
  expect(screen.getByText('up to 24 hrs before ')).toBeTruthy();
  expect(screen.getByLabelText('You can check-in ahead of time -  up to 24 hours before your trip')).toBeTruthy();

  const pick = (date: Date) => {
    fireEvent.press(screen.getByLabelText(/^Check-In Date selector: /));
    act(() => datePickerStandIn.confirm(date));
  };
  // That is 1441 minutes ahead. The page reads its own now a few milliseconds later, and the extra
  // minute keeps the pick beyond the limit all the same.
  pick(new Date(Date.now() + 24 * 60 * MINUTE_MS + MINUTE_MS));
  expect(screen.getByLabelText('Error text: Check in cannot be more than 24 hours in advance.')).toBeTruthy();
  expect(setCheckInDateTime).not.toHaveBeenCalled();

  // Held in a constant because the expectation needs the same instant; a second `Date.now()` could
  // differ by milliseconds.
  const taken = new Date(Date.now() + 23 * 60 * MINUTE_MS);
  pick(taken);
  expect(setCheckInDateTime).toHaveBeenCalledWith(taken);
  // The accepted pick must also clear the message left by the refused one.
  expect(screen.queryByText(/hours in advance/)).toBeNull();
});
