/*
 * Shows the resource entries as one flat list in which category headers and buttons are siblings.
 * The entries come from useResources, and both the row keys and the sticky header positions are
 * derived from that same array, so they stay in step with the data by index. Each entry becomes a
 * header, the tutorial button or a ResourceButton, which looks after its own download state.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText, PrimaryColorButton } from '../../components';
import { TrackingEvent, TrackingEventElement, useTrackingServiceContext } from '../../services/analytics';
import { useAppSettings } from '../../services/settings';
import { useThemedStyles, type AppTheme } from '../../services/theme';
import { ResourceButton } from './ResourceButton';
import { entryKeys, isRestartTutorial, type ResourceEntry } from './resourceModel';
import { useResources } from './useResources';

/** The agency's resources by category, under the local "Restart Tutorial" entry. */
export function Resources() {
  const styles = useThemedStyles(makeStyles);
  const entries = useResources();
  const { restartTutorial } = useAppSettings();
  const { track } = useTrackingServiceContext();
  // Keys are matched to rows by position, so they must be rebuilt from the very array given to the
  // list as data.
  const keys = useMemo(() => entryKeys(entries), [entries]);
  // Positions of the headers within the flat list: kinds header, other, other, header give [0, 3].
  const stickyHeaderIndices = useMemo(
    () => entries.flatMap((entry, index) => (entry.kind === 'header' ? [index] : [])),
    [entries],
  );

  // Neither promise is awaited, so the press is tracked without waiting for the restart to finish.
  const handleRestartTutorial = useCallback(() => {
    void restartTutorial();
    void track(TrackingEvent.USER_ACTION, { screen: 'Resources', element: TrackingEventElement.BUTTON, title: 'Restart Tutorial' });
  }, [restartTutorial, track]);

  const renderItem = useCallback(
    ({ item }: { item: ResourceEntry }) => {
      if (item.kind === 'header') {
        return (
          <View style={styles.header} testID={`resources-header-${item.title}`}>
            <AppText style={styles.headerText} accessibilityRole="header">
              {item.title}
            </AppText>
          </View>
        );
      }
      // Tested after the header branch, since a header entry has a title but no resource to look
      // at.
      if (isRestartTutorial(item.resource)) {
        return (
          <PrimaryColorButton
            text="RESTART TUTORIAL"
            reverse
            textSize={14}
            style={styles.restart}
            onPress={handleRestartTutorial}
            testID="restart-tutorial"
          />
        );
      }
      return <ResourceButton resource={item.resource} />;
    },
    [styles, handleRestartTutorial],
  );

  return (
    <FlashList
      style={styles.page}
      contentContainerStyle={styles.content}
      data={entries}
      keyExtractor={(_item, index) => keys[index]}
      // Headers and rows are recycled apart, each only into a cell of its own kind.
      getItemType={(item) => item.kind}
      renderItem={renderItem}
      stickyHeaderIndices={stickyHeaderIndices}
      testID="resources-list"
    />
  );
}

/**
 * The header repeats the page's background colour because rows scroll beneath it while it is
 * stuck, and they would show through without one.
 */
const makeStyles = ({ themeColors, fontSizes }: AppTheme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: themeColors.PageBackgroundColor },
    content: { paddingBottom: 20 },
    header: { backgroundColor: themeColors.PageBackgroundColor, paddingHorizontal: 15, paddingTop: 16, paddingBottom: 6 },
    headerText: { fontWeight: '700', fontSize: fontSizes.body, color: themeColors.PageTitleColor },
    restart: { marginHorizontal: 15, marginVertical: 10, paddingVertical: 12 },
  });
