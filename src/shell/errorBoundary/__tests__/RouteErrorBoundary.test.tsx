/*
 * Walks a real native stack from a home screen to one that throws and back again, with the error
 * boundary layout around both routes. It checks the three effects in order: the failure screen
 * shows, the error is logged with the route's name, and the button leads home.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import Log from '../../../services/Log';
import { ROUTE_FAILED_TEXTS } from '../RouteFailedScreen';
import { routeErrorBoundaryLayout } from '../RouteErrorBoundary';

const Stack = createNativeStackNavigator();

function HomeStandIn() {
  const navigation = useNavigation<{ navigate: (name: string) => void }>();
  return (
    <Pressable onPress={() => navigation.navigate('Broken')}>
      <Text>home</Text>
    </Pressable>
  );
}

/**
 * Throws on each draw, so clearing the boundary's state alone could not bring this route back; the
 * user has to leave it.
 */
function BrokenScreen(): never {
  throw new TypeError("Cannot read properties of null (reading 'map')");
}

it('a screen that throws costs its route only: it is logged, and the user goes back home', async () => {
  const logged = jest.spyOn(Log, 'error').mockImplementation(() => Log);
  // React reports the caught error on the console as well.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // The home route must be named "DrawerNavigator", because that is the name the layout pops to.
  render(
    <NavigationContainer>
      <Stack.Navigator screenLayout={routeErrorBoundaryLayout}>
        <Stack.Screen name="DrawerNavigator" component={HomeStandIn} />
        <Stack.Screen name="Broken" component={BrokenScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );

  fireEvent.press(await screen.findByText('home'));

  expect(await screen.findByText(ROUTE_FAILED_TEXTS.title)).toBeTruthy();
  // The last argument is the component stack; the boundary passes an empty string when there is
  // none, so a string is expected either way.
  expect(logged).toHaveBeenCalledWith(expect.any(TypeError), expect.stringContaining('{RouteName}'), 'Broken', expect.any(String));

  fireEvent.press(screen.getByRole('button', { name: ROUTE_FAILED_TEXTS.goHome }));
  expect(await screen.findByText('home')).toBeTruthy();
  // Finding "home" is not enough: this shows that the failed route has left the tree too.
  expect(screen.queryByText(ROUTE_FAILED_TEXTS.title)).toBeNull();
});
