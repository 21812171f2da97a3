import { useRecyclingState } from '@shopify/flash-list';
import { memo, useCallback, useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { PrimaryColorButton } from '../../components';
import { documents } from '../../platform/documents';
import type { Resource } from '../../records/home';
import { TrackingEvent, TrackingEventElement, useTrackingServiceContext } from '../../services/analytics';
import { Config } from '../../services/buildValues';
import { noInternetConnectionAlert } from '../../services/helpers/noInternetConnectionAlert';
import { getResourceUrl } from '../../services/helpers/urls';
import Log from '../../services/Log';
import { openPageLink } from '../../services/helpers/pageLinks';
import { useConnectivity } from '../../services/network/useConnectivity';
import { documentSteps } from './documentSteps';
import { DownloadState, initialButtonState, pressAction, resourceRowKey, ResourceType, type ResourceButtonState } from './resourceModel';

const ICON_FOR_DOWNLOAD_STATE: Record<DownloadState, string | undefined> = {
  [DownloadState.NeedsDownload]: 'arrow-down',
  [DownloadState.Downloaded]: 'check',
  [DownloadState.NeedsUpdate]: 'bell',
  [DownloadState.Downloading]: undefined,
};

const steps = () => documentSteps(documents, Config.ASSET_API ?? '');

/** A resource as a button: a web link (outlined) or a document with its download state (filled). */
export const ResourceButton = memo(function ResourceButton({ resource }: { resource: Resource }) {
  // Taken once, when the row is first shown for this resource: reloads of the list do not change it,
  // while a row the list reuses for another resource starts afresh from that one.
  const rowKey = resourceRowKey(resource);
  const [button] = useRecyclingState(() => initialButtonState(resource), [rowKey]);
  const [downloadState, setDownloadState] = useRecyclingState<DownloadState>(DownloadState.NeedsDownload, [rowKey]);
  const current = useRef(downloadState);
  current.current = downloadState;
  const shownButton = useRef(button);
  shownButton.current = button;
  const { onlineAndReachable } = useConnectivity();
  const { track } = useTrackingServiceContext();

  // A step that ends after the row went to another resource must not touch that one's state.
  const stateSetterFor = useCallback(
    (owner: ResourceButtonState) => (state: DownloadState) => {
      if (shownButton.current !== owner) return;
      current.current = state;
      // The button keeps its size in every state: the list's layout need not be redone.
      setDownloadState(state, true);
    },
    [setDownloadState],
  );

  useEffect(() => {
    if (button.type !== ResourceType.Downloadable) return;
    let active = true;
    const checked = downloadState;
    steps()
      .checkDownloadState(checked, button.link, button.lastUpdated)
      .then((next) => {
        // A press may have moved the state on meanwhile; its outcome wins.
        if (active && current.current === checked && next !== checked) stateSetterFor(button)(next);
      })
      .catch((error: unknown) => Log.error(error, 'Error on {FunctionName}', 'checkDownloadState'));
    return () => {
      active = false;
    };
  }, [downloadState, button, stateSetterFor]);

  const openDocument = useCallback(
    () => steps().openDocument(button.link).catch((error: unknown) => Log.error(error, 'Error on {FunctionName}', 'openDocument')),
    [button.link],
  );

  const handleResourcePress = useCallback(async () => {
    const setState = stateSetterFor(button);
    const type = button.type === ResourceType.Downloadable ? 'Downloadable' : 'External';
    void track(TrackingEvent.USER_ACTION, { screen: 'Resources', element: TrackingEventElement.BUTTON, title: button.title, type });
    switch (pressAction(button.type, current.current, onlineAndReachable)) {
      case 'alert':
        noInternetConnectionAlert();
        return;
      case 'openLink':
        await openPageLink(getResourceUrl(button.link));
        return;
      case 'open':
        await openDocument();
        return;
      case 'download':
        if ((await steps().downloadInternalResource(button.link, button.lastUpdated, setState)) === DownloadState.Downloaded) await openDocument();
        return;
      case 'update':
        if ((await steps().updateInternalResource(button.link, button.lastUpdated, current.current, setState)) === DownloadState.Downloaded) {
          await openDocument();
        }
        return;
      case 'none':
        return;
    }
  }, [button, onlineAndReachable, track, stateSetterFor, openDocument]);

  const external = button.type === ResourceType.External;
  const downloading = !external && downloadState === DownloadState.Downloading;
  return (
    <PrimaryColorButton
      text={button.title.toUpperCase()}
      icon={external ? 'arrow-up-right-from-square' : ICON_FOR_DOWNLOAD_STATE[downloadState]}
      solid
      reverse={external}
      loading={downloading}
      disabled={downloading}
      textSize={14}
      style={styles.button}
      onPress={() => void handleResourcePress()}
      testID={`resource-${button.title}`}
      accessibilityHint={external ? 'Opens a web page' : 'Opens the document'}
    />
  );
});

const styles = StyleSheet.create({
  // Tall enough for the spinner (20) within the button's padding and border, so no state changes the
  // row's height: the state changes skip the list's layout.
  button: { marginHorizontal: 15, marginVertical: 6, paddingVertical: 12, justifyContent: 'center', minHeight: 32 },
});
