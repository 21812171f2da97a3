/*
 * Shows two tabs of harvest licences and, when the load says so, a band whose button opens the
 * exempt notice. The load hook supplies both lists and the band's flag, and each tab hands its
 * rows the same open handler. That handler gathers the navigation, connection and entry lookups
 * that navigateToGameCheck needs, and leaves the choice of destination to it. The header is
 * installed from an effect with the title the screen first received.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { clientConfig } from '../../client_configs';
import { AccessibleNavigationHeader, PrimaryButton } from '../../components';
import { GameCheckType, type HarvestLicense } from '../../records/licenses';
import { useTrackScreenView } from '../../services/analytics';
import { noInternetConnectionAlert } from '../../services/helpers/noInternetConnectionAlert';
import { useLatest } from '../../services/hooks/useLatest';
import { useAppSettings } from '../../services/settings';
import { useThemedStyles, type AppTheme } from '../../services/theme';
import type { RootStackParamList } from '../../navigation/navigationTypes';
import { useNetworkState } from '../../services/network/useNetworkState';
import { getCustomSurveys, getCustomSurveysWithResponseWithPending } from '../licenses/gameCheck/entries';
import { ExemptModal } from './ExemptModal';
import { TabScreens } from './gameCheckLists';
import { GameCheckTabList } from './GameCheckTabList';
import { navigateToGameCheck, portalPageReachable, type GameCheckNavigationInputs } from './navigateToGameCheck';
import { useGameCheckListLoad } from './useGameCheckListLoad';
import { useFirstTabOnNewLists } from '../tabbedLists/useFirstTabOnNewLists';
import { useTabBarOptions } from '../tabbedLists/useTabBarOptions';
import { LinkedAccountsBar } from '../accounts/LinkedAccountsSwitch';

const Tab = createMaterialTopTabNavigator();

/** The selected customer's harvest licences in the Available and Submitted tabs, with licence-exempt Game Check below. */
export function GameCheckList() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'GameCheckList'>>();
  const { getWebView } = useAppSettings();
  const network = useNetworkState();
  const insets = useSafeAreaInsets();
  const styles = useThemedStyles(makeStyles);
  const tabBarOptions = useTabBarOptions();
  const { tabs, exemptShown } = useGameCheckListLoad();
  // Kept here because the button that opens the notice is outside ExemptModal, which can just ask
  // for a change through the setter.
  const [noticeShown, setNoticeShown] = useState(false);
  const title = params?.name ?? '';

  useTrackScreenView('GameCheckList');

  // The title is the tile's or menu item's, set once.
  const initialTitle = useRef(title);
  // Reads the title from the ref, so a later change of the route's name does not alter the header.
  // The linked accounts bar sits beneath the title as the sub-header.
  useEffect(() => {
    navigation.setOptions({ header: () => <AccessibleNavigationHeader navigation={navigation} title={initialTitle.current} subHeader={<LinkedAccountsBar />} /> });
  }, [navigation]);

  // The name is sent along again with the tab, so the route's parameters still carry the title
  // after the jump to the Available tab.
  useFirstTabOnNewLists(tabs, () => navigation.navigate('GameCheckList', { name: initialTitle.current, screen: TabScreens.Available }));

  // Holding these in a ref keeps them out of onOpen's dependencies. GameCheckRow compares its
  // handler by identity, so a handler rebuilt on each network change would make the rows draw
  // again.
  const latest = useLatest({ getWebView, network });
  const onOpen = useCallback(
    (type: GameCheckType, license: HarvestLicense) => {
      const inputs: GameCheckNavigationInputs = {
        navigate: navigation.navigate as GameCheckNavigationInputs['navigate'],
        // Wrapped in a function so that the lookup happens when navigateToGameCheck asks, not when
        // the row was drawn.
        getWebView: (id) => latest.current.getWebView(id),
        // Judged from the network state at the time of the call, which may have changed since the
        // press.
        isOnline: () => portalPageReachable(latest.current.network),
        showNoInternetAlert: noInternetConnectionAlert,
        // Both lookups are passed whichever tab the row is in, each with its kind fixed; the row's
        // own kind travels separately as the type argument.
        availableEntries: (item) => getCustomSurveys(GameCheckType.active, item),
        submittedEntries: (item) => getCustomSurveysWithResponseWithPending(GameCheckType.submitted, item),
      };
      // A row whose entries cannot be read does nothing.
      navigateToGameCheck(inputs, type, license).catch(() => undefined);
    },
    [navigation, latest],
  );

  // Each tab's content is a render function, so it picks up the current lists without the
  // remounting that a component defined inline would cause. The notice sits outside the
  // exemptShown condition, so its visibility follows noticeShown alone.
  return (
    <View style={[styles.page, { paddingBottom: insets.bottom }]} testID="game-check-list-screen">
      <Tab.Navigator
        initialRouteName={TabScreens.Available}
        screenOptions={tabBarOptions}
      >
        <Tab.Screen name={TabScreens.Available} options={{ title: 'Available', tabBarAccessibilityLabel: 'Available' }}>
          {() => <GameCheckTabList licenses={tabs.available} type={GameCheckType.active} onOpen={onOpen} testID="game-check-available" />}
        </Tab.Screen>
        <Tab.Screen name={TabScreens.Submitted} options={{ title: 'Submitted', tabBarAccessibilityLabel: 'Submitted' }}>
          {() => <GameCheckTabList licenses={tabs.submitted} type={GameCheckType.submitted} onOpen={onOpen} testID="game-check-submitted" />}
        </Tab.Screen>
      </Tab.Navigator>
      {exemptShown ? (
        <View style={styles.exemptBand}>
          <PrimaryButton
            text={clientConfig.strings.exemptGameCheckButtonText ?? ''}
            containerStyle={styles.exemptButton}
            textStyle={styles.exemptText}
            onPress={() => setNoticeShown(true)}
          />
        </View>
      ) : null}
      <ExemptModal isExemptModalVisible={noticeShown} setIsExemptModalVisible={setNoticeShown} />
    </View>
  );
}

/**
 * The page takes its background from the theme while the exempt band stays white, which sets it
 * apart from the lists above.
 */
const makeStyles = ({ themeColors, fontSizes }: AppTheme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: themeColors.PageBackgroundColor },
    exemptBand: { backgroundColor: 'white', padding: 16 },
    exemptButton: { height: 45 },
    exemptText: { color: themeColors.PrimaryColor, fontWeight: 'bold', fontSize: fontSizes.body },
  });
