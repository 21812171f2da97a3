/*
 * Shows the packaged map page in a WebView and carries traffic both ways between it and the phone.
 * Outward, new fixes and replies become scripts that `run` injects; inward, `onMessage` checks the
 * sender, parses the text and acts on its kind. Navigation passes its own gate, which keeps the
 * view inside the page's folder and hands web links to the system. The fix and the selected place
 * are shared through `held`, so a message is answered from the state at its arrival.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { WebView, type AppWebViewHandle, type AppWebViewMessageEvent, type AppWebViewNavigationRequest } from '../../platform/webview';
import { TrackingEvent, TrackingEventElement, useTrackingServiceContext } from '../../services/analytics';
import { Config, isSet } from '../../services/buildValues';
import { useLatest } from '../../services/hooks/useLatest';
import { useAppSettings } from '../../services/settings';
import { openWithSystem } from '../../services/helpers/pageLinks';
import { directionsLink, isOpenableMapLink } from './mapLinks';
import { readMapMessage } from './mapMessages';
import { fixUpdateScripts, mapPosition, mapReadyScripts, recenterScript, startScript } from './mapScripts';
import { mapPageAddress, mapPageFolder } from './packagedPage';
import { isInsideFolder } from './packagedPageRule';
import { useLocationWatch } from './useLocationWatch';

const DEFAULT_APP_NAME = 'KelvoCore Mobile App';

export const appName = () => (isSet(Config.APP_NAME) ? Config.APP_NAME : DEFAULT_APP_NAME);

/**
 * The packaged map page: started by the start script after every load, given the asset server and a
 * position when it is ready, kept up to date with the phone's position, and asked by the page to
 * recentre, open directions or open a link. Only the packaged page's own messages are acted on.
 */
export function MapWebView() {
  const { selectedLocation } = useAppSettings();
  const { track } = useTrackingServiceContext();
  const fix = useLocationWatch();
  const view = useRef<AppWebViewHandle>(null);
  // Read through `held.current` inside `onMessage`, so that callback need not be rebuilt for each
  // new fix.
  const held = useLatest({ fix, selectedLocation });
  const assetApi = Config.ASSET_API ?? '';
  const folder = useMemo(() => mapPageFolder(), []);
  // Every fix renders this component again; the memo keeps handing the WebView the same source
  // object.
  const source = useMemo(() => ({ uri: mapPageAddress() }), []);
  const injected = useMemo(() => startScript(appName()), []);

  // Scripts go in array order; with no view mounted the optional call drops them.
  const run = useCallback((scripts: string[]) => {
    for (const script of scripts) view.current?.injectJavaScript(script);
  }, []);

  // Also runs when the selected place changes while a fix is known, because the flag decides
  // whether `initializeMap` is sent along.
  useEffect(() => {
    if (fix) run(fixUpdateScripts(assetApi, fix, !!selectedLocation));
  }, [fix, selectedLocation, assetApi, run]);

  const handleOpenMaps = useCallback(
    (lat: unknown, lng: unknown) => {
      // A latitude of 90.1 gives null here, so nothing is opened and nothing is tracked.
      const link = directionsLink(lat, lng);
      if (!link) return;
      void openWithSystem(link);
      void track(TrackingEvent.USER_ACTION, { screen: 'Map', element: TrackingEventElement.BUTTON, title: 'Open google map' });
    },
    [track],
  );

  const onMessage = useCallback(
    (event: AppWebViewMessageEvent) => {
      // The sender's address is checked before its text is parsed, so a foreign page cannot
      // trigger any case below.
      if (!isInsideFolder(event.nativeEvent.url, folder)) return;
      const request = readMapMessage(event.nativeEvent.data);
      if (!request) return;
      const position = mapPosition(held.current.fix, held.current.selectedLocation);
      switch (request.kind) {
        case 'ready':
          run(mapReadyScripts(assetApi, position));
          break;
        case 'recenter':
          if (position) run([recenterScript(position)]);
          break;
        case 'maps':
          handleOpenMaps(request.lat, request.lng);
          break;
        case 'link':
          // The check accepts surrounding spaces, so the address is trimmed before it is handed
          // on.
          if (isOpenableMapLink(request.url)) void openWithSystem(request.url.trim());
          break;
      }
    },
    [folder, held, run, assetApi, handleOpenMaps],
  );

  const onShouldStartLoadWithRequest = useCallback(
    ({ url }: AppWebViewNavigationRequest) => {
      // Returning true lets the view load the address; any other address is refused, and only a
      // web address is passed to the system.
      if (url === 'about:blank' || isInsideFolder(url, folder)) return true;
      if (isOpenableMapLink(url)) void openWithSystem(url);
      return false;
    },
    [folder],
  );

  return (
    <WebView
      ref={view}
      source={source}
      style={styles.view}
      containerStyle={styles.view}
      javaScriptEnabled
      injectedJavaScript={injected}
      userAgent={`${appName()} (iOS WebView)`}
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      onMessage={onMessage}
      webviewDebuggingEnabled={false}
      allowFileAccess
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      allowingReadAccessToURL={folder}
      mediaPlaybackRequiresUserAction={false}
      allowsInlineMediaPlayback
      mixedContentMode="compatibility"
      thirdPartyCookiesEnabled
      sharedCookiesEnabled
      testID="map-web-view"
    />
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
});
