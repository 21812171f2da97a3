// One small piece of each library the app's first screen pulls in, drawn together: the floor that the
// chosen libraries set for the web build's size and start time. Nothing here comes from src/. The
// benchmark compares what each package brings to this first bundle with the app's and stops when they
// differ, so a library the app starts or stops loading first has to be added here or taken out.
// Like the app's home screen, it draws its tiles once the network is known and the state API has
// answered the tiles and the portal pages, so that both starts are timed to the same point.
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import MaterialDesignIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { appSchema, Database, Model, tableSchema } from '@nozbe/watermelondb';
import LokiJSAdapter from '@nozbe/watermelondb/adapters/lokijs';
import { field } from '@nozbe/watermelondb/decorators';
import { schemaMigrations } from '@nozbe/watermelondb/Schema/migrations';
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
import { FlatList, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { KeyboardProvider } from 'react-native-keyboard-controller';
import OutsidePressHandler, { EventProvider } from 'react-native-outside-press';
import QRCode from 'react-native-qrcode-svg';
import Animated, { FadeIn } from 'react-native-reanimated';
import RenderHtml from 'react-native-render-html';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Svg, { Circle, SvgUri } from 'react-native-svg';
import Toast from 'react-native-toast-message';
import { lt } from 'semver';

const schema = appSchema({ version: 1, tables: [tableSchema({ name: 'probe', columns: [{ name: 'value', type: 'string' }] })] });

class ProbeRow extends Model {
  static table = 'probe';

  @field('value') value!: string;
}

function openEmptyDatabase(): Promise<number> {
  const migrations = schemaMigrations({ migrations: [] });
  const adapter = new LokiJSAdapter({ schema, migrations, dbName: 'web-start-probe', useWebWorker: false, useIncrementalIndexedDB: true });
  const database = new Database({ adapter, modelClasses: [ProbeRow] });
  return database.get('probe').query().fetchCount();
}

interface ProbeTile {
  Name: string;
  DisplayName?: string;
  ImageName?: string;
}

const built = (Constants.expoConfig?.extra ?? {}) as Record<string, string | undefined>;
const stateApi = axios.create({
  baseURL: built.STATE_API,
  timeout: 20000,
  headers: { ApiKey: built.STATE_API_KEY ?? '', Module: 'MOBL', 'Content-Type': 'application/json' },
});

/** The tiles as the app's home screen gets them: once the network is known, then tiles, then portal pages. */
async function loadTiles(): Promise<ProbeTile[]> {
  await NetInfo.fetch();
  const tiles = await stateApi.get<ProbeTile[]>('/Settings/Tiles');
  await stateApi.get('/Settings/WebViews');
  return tiles.data.filter((tile) => tile.Name !== 'Weather');
}

function Tiles({ tiles }: { tiles: ProbeTile[] }) {
  const { width } = useWindowDimensions();
  const tileWidth = Math.min(230, (width - 42) / 2);
  return (
    <FlatList
      testID="home-tiles"
      data={tiles}
      numColumns={2}
      keyExtractor={(tile) => tile.Name}
      renderItem={({ item }) => (
        <TouchableOpacity testID={`tile-${item.Name}`} style={{ width: tileWidth, height: tileWidth / 1.05, margin: 7, alignItems: 'center', justifyContent: 'center' }}>
          {item.ImageName ? <SvgUri uri={`${built.ASSET_API ?? ''}/Tiles/${encodeURIComponent(item.ImageName)}`} width={72} height={72} /> : null}
          <Text>{item.DisplayName ?? item.Name}</Text>
        </TouchableOpacity>
      )}
    />
  );
}

function Home() {
  const { width } = useWindowDimensions();
  const [rows, setRows] = useState<number | null>(null);
  const [tiles, setTiles] = useState<ProbeTile[]>([]);
  useEffect(() => {
    void openEmptyDatabase().then(setRows, () => setRows(-1));
    void loadTiles().then(setTiles, () => setTiles([]));
    void AsyncStorage.getItem('probe');
    // The app fetches its other screens on demand: the probe brings the same loader.
    void import('./probeLater').then((later) => later.mark());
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
        <Tiles tiles={tiles} />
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
