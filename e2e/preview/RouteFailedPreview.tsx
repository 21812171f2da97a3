// A page of the browser tests (?page=route-failed): a stack whose second route throws while it
// draws, under the app's per-route error boundary, so the failure screen can be seen and left.
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppText, PrimaryColorButton } from '../../src/components';
import { routeErrorBoundaryLayout } from '../../src/shell/errorBoundary/RouteErrorBoundary';

/**
 * Draws a two-route native stack. HomeStandIn comes first, and its button navigates to
 * BrokenScreen, which throws before it returns an element. `routeErrorBoundaryLayout` is the
 * navigator's screenLayout, which React Navigation puts around each screen separately, so the
 * throw is met at the 'Broken' route while the home route stays below it in the stack.
 */
const Stack = createNativeStackNavigator();

function HomeStandIn() {
  // This hand-written type takes a plain string, so the compiler does not check the route name:
  // 'Broken' must match the Stack.Screen name below.
  const navigation = useNavigation<{ navigate: (name: string) => void }>();
  return (
    <View style={styles.page}>
      <AppText style={styles.title}>Home</AppText>
      <PrimaryColorButton text="Open the broken screen" onPress={() => navigation.navigate('Broken')} />
    </View>
  );
}

/**
 * `never` is accepted as a component's result because it is assignable to whatever a component may
 * return.
 */
function BrokenScreen(): never {
  throw new TypeError("Cannot read properties of null (reading 'map')");
}

export default function RouteFailedPreview() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator screenLayout={routeErrorBoundaryLayout}>
          <Stack.Screen name="DrawerNavigator" component={HomeStandIn} options={{ title: 'Home' }} />
          <Stack.Screen name="Broken" component={BrokenScreen} options={{ title: 'Licenses' }} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', padding: 24 },
  title: { fontSize: 20, textAlign: 'center', marginBottom: 24 },
});
