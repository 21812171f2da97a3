import { View } from 'react-native';

/** The home screen where a test of the shell only needs to see that the drawer shows it. */
export function Home() {
  return <View testID="home-screen" />;
}
