/*
 * Sorts the tiles into a two-column grid and carries a press through to whatever the tile opens. A
 * press first meets the sign-in check, which may show the sign-in card and stop there. Otherwise
 * `openTile` works out the target, waits for the dialog's answer if the tile has an alert text,
 * and passes the target to `open`. The wait is a promise whose resolver sits in `pendingAnswer`,
 * while `confirming` makes the dialog visible; `answerConfirmation` clears both and settles the
 * promise.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, type ListRenderItem } from 'react-native';

import type { InboxMessage, Tile, WeatherData } from '../../../records/home';
import { TrackingEvent, useTrackingServiceContext } from '../../../services/analytics';
import { useAuthContext } from '../../../services/auth/AuthContext';
import { useAppSettings } from '../../../services/settings';
import { useThemedStyles, type AppTheme } from '../../../services/theme';
import type { RootStackParamList } from '../../../navigation/navigationTypes';
import { openWithSystem } from '../../../services/helpers/pageLinks';
import { isOnline, useNetworkState } from '../../../services/network/useNetworkState';
import { Weather } from '../weather/Weather';
import { HomeTile } from './HomeTile';
import { SignInRequiredModal } from './SignInRequiredModal';
import { TileConfirmDialog } from './TileConfirmDialog';
import {
  INBOX_TILE_NAME,
  isTileEnabled,
  needsConfirmation,
  sortTiles,
  tileLabel,
  tileOpening,
  tilePressReport,
  unopenedCount,
  type TileOpening,
} from './tileRules';

export interface TilesProps {
  tiles: Tile[];
  weather?: WeatherData;
  messages: InboxMessage[];
}

const GRID_GAP = 14;
const MAX_TILE_WIDTH = 230;

/** The home grid: the kept tiles two per row, the weather card below the last row. */
export function Tiles({ tiles, weather, messages }: TilesProps) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { isAuthenticated } = useAuthContext();
  const { getWebView } = useAppSettings();
  const { track } = useTrackingServiceContext();
  const online = isOnline(useNetworkState());
  const { width: windowWidth } = useWindowDimensions();
  const themed = useThemedStyles(makeStyles);
  const [signInRequired, setSignInRequired] = useState(false);
  // The tile being confirmed, and the answer its press waits for.
  const [confirming, setConfirming] = useState<Tile | null>(null);
  // A ref, not state: the resolver is not drawn, and the dialog's handlers need it at once.
  const pendingAnswer = useRef<((goOn: boolean) => void) | null>(null);

  // `sortTiles` returns a sorted copy, so the `tiles` prop keeps its order; the memo repeats the
  // sort only when the prop changes.
  const ordered = useMemo(() => sortTiles(tiles), [tiles]);
  const badge = unopenedCount(messages);
  // Three gaps are taken off: left, middle and right. A window of 390 gives (390 - 42) / 2 = 174;
  // at 600 the result of 279 is cut to 230. The cap takes hold from a width of 502.
  const tileWidth = Math.min(MAX_TILE_WIDTH, (windowWidth - GRID_GAP * 3) / 2);

  /** Waits for "Continue" (true) or "Cancel" (false); each press is answered once. */
  const confirm = useCallback(
    (tile: Tile) =>
      new Promise<boolean>((resolve) => {
        pendingAnswer.current = resolve;
        setConfirming(tile);
      }),
    [],
  );

  // The resolver is taken out and cleared before it is called, so a second tap on a button finds
  // null and does nothing.
  const answerConfirmation = (goOn: boolean) => {
    const answer = pendingAnswer.current;
    pendingAnswer.current = null;
    setConfirming(null);
    answer?.(goOn);
  };

  const open = useCallback(
    (opening: TileOpening) => {
      switch (opening.kind) {
        case 'page':
          navigation.navigate('WrappedView', { webViewItem: opening.webViewItem, defaultTitle: opening.defaultTitle });
          return;
        case 'link':
          void openWithSystem(opening.url);
          return;
        case 'route':
          // The route name is text from the tile, known only at run time, so the cast sets aside
          // the typed list of routes. `tileOpening` yields this kind only for names that pass its
          // root stack check.
          (navigation.navigate as (name: string, params: object) => void)(opening.name, opening.params);
          return;
        default:
      }
    },
    [navigation],
  );

  const openTile = useCallback(
    async (tile: Tile) => {
      // Settled before the question is asked, so the answer applies to the target found at the
      // moment of the press.
      const opening = tileOpening(tile, (id) => getWebView(id));
      // "Cancel" resolves to false and ends here. A tile without an alert text skips the wait and
      // opens within the same call.
      if (needsConfirmation(tile) && !(await confirm(tile))) return;
      open(opening);
    },
    [getWebView, confirm, open],
  );

  const onPress = useCallback(
    (tile: Tile) => {
      // Comes first, so a signed-out user neither opens the tile nor causes a press report.
      if (!isAuthenticated && tile.RequireLogin) {
        setSignInRequired(true);
        return;
      }
      void openTile(tile);
      // Does not wait for the confirmation: a press that is later cancelled is reported too.
      void track(TrackingEvent.USER_ACTION, tilePressReport(tile));
    },
    [isAuthenticated, openTile, track],
  );

  const renderTile: ListRenderItem<Tile> = ({ item }) => (
    <HomeTile
      tile={item}
      width={tileWidth}
      disabled={!isTileEnabled(item, online)}
      badgeCount={item.Name === INBOX_TILE_NAME ? badge : 0}
      onPress={onPress}
    />
  );

  // The card closes in either case; navigation follows only if the settings hold the page.
  const createAccount = () => {
    setSignInRequired(false);
    const page = getWebView('RegisterAccount');
    if (page) navigation.navigate('WrappedView', { webViewItem: page, defaultTitle: 'Create Account' });
  };

  return (
    <>
      <FlatList
        testID="home-tiles"
        data={ordered}
        keyExtractor={(tile, index) => `${tile.Name}-${index}`}
        renderItem={renderTile}
        numColumns={2}
        style={themed.grid}
        columnWrapperStyle={styles.row}
        contentContainerStyle={styles.content}
        ListFooterComponent={weather ? <Weather weatherData={weather} /> : null}
      />
      <SignInRequiredModal
        showModal={signInRequired}
        signInHandler={() => {
          setSignInRequired(false);
          navigation.navigate('SignIn');
        }}
        createAccountHandler={createAccount}
        cancelHandler={() => setSignInRequired(false)}
      />
      <TileConfirmDialog
        visible={confirming !== null}
        title={tileLabel(confirming?.DisplayName)}
        message={confirming?.AlertMessage ?? ''}
        onContinue={() => answerConfirmation(true)}
        onCancel={() => answerConfirmation(false)}
      />
    </>
  );
}

const makeStyles = ({ themeColors }: AppTheme) => ({
  grid: { flex: 1, backgroundColor: themeColors.HomeScreenBottomColorBackground },
});

const styles = StyleSheet.create({
  row: { justifyContent: 'space-evenly', marginTop: GRID_GAP },
  content: { paddingBottom: GRID_GAP },
});
