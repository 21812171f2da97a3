// One small piece of each library the app's first screen pulls in, drawn together: the floor that the
// chosen libraries set for the web build's size and start time. Nothing here comes from src/. The
// benchmark compares the packages of this first bundle with the app's and stops when they differ, so
// a library the app starts or stops loading first has to be added here or taken out.
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import MaterialDesignIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { appSchema, Database, Model, tableSchema } from '@nozbe/watermelondb';
import LokiJSAdapter from '@nozbe/watermelondb/adapters/lokijs';
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import axios from 'axios';
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import * as Location from 'expo-location';
import * as SplashScreen from 'expo-splash-screen';
import * as WebBrowser from 'expo-web-browser';
import moment from 'moment';
import { useEffect, useState } from 'react';
import { Text, View, useWindowDimensions } from 'react-native';
import { KeyboardProvider } from 'react-native-keyboard-controller';
import OutsidePressHandler, { EventProvider } from 'react-native-outside-press';
import QRCode from 'react-native-qrcode-svg';
import Animated, { FadeIn } from 'react-native-reanimated';
import RenderHtml from 'react-native-render-html';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Svg, { Circle } from 'react-native-svg';
import Toast from 'react-native-toast-message';
import { lt } from 'semver';

const schema = appSchema({ version: 1, tables: [tableSchema({ name: 'probe', columns: [{ name: 'value', type: 'string' }] })] });

class ProbeRow extends Model {
  static table = 'probe';
}

function openEmptyDatabase(): Promise<number> {
  const adapter = new LokiJSAdapter({ schema, dbName: 'web-start-probe', useWebWorker: false, useIncrementalIndexedDB: true });
  const database = new Database({ adapter, modelClasses: [ProbeRow] });
  return database.get('probe').query().fetchCount();
}

function Home() {
  const { width } = useWindowDimensions();
  const [rows, setRows] = useState<number | null>(null);
  useEffect(() => {
    void openEmptyDatabase().then(setRows, () => setRows(-1));
    void NetInfo.fetch();
    void AsyncStorage.getItem('probe');
    void SplashScreen.hideAsync().catch(() => undefined);
  }, []);
  const facts = [
    moment().format('MMMM D, YYYY'),
    String(lt('1.0.0', '2.0.0')),
    axios.defaults.timeout ?? 0,
    Application.applicationName ?? Constants.expoConfig?.name ?? '',
    Device.osName ?? '',
    typeof Location.getCurrentPositionAsync,
    typeof WebBrowser.openAuthSessionAsync,
    rows ?? '…',
  ].join(' · ');
  return (
    <OutsidePressHandler onOutsidePress={() => undefined}>
      <View style={{ padding: 16, gap: 8 }}>
        <Text testID="probe-first-text">Probe home</Text>
        <Text>{facts}</Text>
        <FontAwesome6 name="house" size={24} />
        <MaterialDesignIcons name="tag-outline" size={24} />
        <Svg width={24} height={24}>
          <Circle cx={12} cy={12} r={10} fill="green" />
        </Svg>
        <QRCode value="probe" size={64} />
        <RenderHtml contentWidth={width} source={{ html: '<p>Probe <b>text</b></p>' }} />
        <Animated.View entering={FadeIn}>
          <Text>Animated</Text>
        </Animated.View>
        {/* The web build draws web views as an iframe of the app's own: no library to stand for here. */}
        <iframe title="probe" srcDoc="<p>probe</p>" style={{ height: 40, border: 0 }} />
      </View>
    </OutsidePressHandler>
  );
}

const Tabs = createMaterialTopTabNavigator();
function TabbedHome() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="Home" component={Home} />
    </Tabs.Navigator>
  );
}

const Drawer = createDrawerNavigator();
function DrawerHome() {
  return (
    <Drawer.Navigator>
      <Drawer.Screen name="Tabbed" component={TabbedHome} />
    </Drawer.Navigator>
  );
}

const NativeStack = createNativeStackNavigator();

export function ProbeRoot() {
  return (
    <ActionSheetProvider>
      <SafeAreaProvider>
        <KeyboardProvider>
          <EventProvider>
            <NavigationContainer>
              <NativeStack.Navigator screenOptions={{ headerShown: false }}>
                <NativeStack.Screen name="Drawer" component={DrawerHome} />
              </NativeStack.Navigator>
            </NavigationContainer>
            <Toast />
          </EventProvider>
        </KeyboardProvider>
      </SafeAreaProvider>
    </ActionSheetProvider>
  );
}
