/*
 * Draws one pressable tile of a fixed shape from a tile record and the width its parent gives it.
 * Everything shown comes from the props: the label with its line breaks, the icon or a blank of
 * the same size, and a badge for a positive count. The component keeps no state and leaves the
 * decision about what a press does to `onPress`, so the parent alone rules on sign-in,
 * confirmation and navigation.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { SvgUri } from 'react-native-svg';

import { AppText } from '../../../components/AppText';
import type { Tile } from '../../../records/home';
import { getAssetUrl } from '../../../services/helpers/urls';
import { useThemedStyles, type AppTheme } from '../../../services/theme';
import { tileLabel } from './tileRules';

export interface HomeTileProps {
  tile: Tile;
  /**
   * The height follows from this: a width of 230 gives 230 / 1.05, about 219.
   */
  width: number;
  /**
   * Blocks the press, is announced to the screen reader and switches the label to the fixed
   * disabled colour.
   */
  disabled: boolean;
  /** Shown as a badge in the top right corner when above 0. */
  badgeCount: number;
  /**
   * Receives the tile as its argument, so the parent can hand one unchanged callback to the whole
   * grid. A fresh function per render would defeat `memo`.
   */
  onPress: (tile: Tile) => void;
}

/**
 * Also sizes the blank drawn when `ImageName` is empty, which keeps labels at the same height with
 * or without an icon.
 */
export const TILE_ICON_SIZE = 72;
/** Width to height of a tile. */
const TILE_ASPECT_RATIO = 1.05;
const DISABLED_LABEL_COLOR = 'red';

/** One button of the home grid: the server's icon over its label. */
export const HomeTile = memo(function HomeTile({ tile, width, disabled, badgeCount, onPress }: HomeTileProps) {
  const themed = useThemedStyles(makeStyles);
  const label = tileLabel(tile.DisplayName);
  return (
    <TouchableOpacity
      testID={`tile-${tile.Name}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={() => onPress(tile)}
      style={[styles.tile, themed.tile, { width, height: width / TILE_ASPECT_RATIO }]}
    >
      {tile.ImageName ? (
        <SvgUri uri={getAssetUrl('Tiles', tile.ImageName)} width={TILE_ICON_SIZE} height={TILE_ICON_SIZE} />
      ) : (
        <View style={styles.noIcon} />
      )}
      <AppText style={[styles.label, disabled ? styles.disabledLabel : themed.label]}>{label}</AppText>
      {badgeCount > 0 ? (
        <View style={[styles.badge, themed.badge]} testID={`tile-badge-${tile.Name}`}>
          <AppText style={[styles.badgeText, themed.badgeText]}>{badgeCount}</AppText>
        </View>
      ) : null}
    </TouchableOpacity>
  );
});

const makeStyles = ({ themeColors }: AppTheme) => ({
  tile: { backgroundColor: themeColors.TileColor },
  label: { color: themeColors.DarkColor },
  badge: { backgroundColor: themeColors.TileAlertBackgroundColor ?? '#BF1913' },
  badgeText: { color: themeColors.TileAlertTextColor ?? '#FFFFFF' },
});

const styles = StyleSheet.create({
  tile: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 12,
    paddingHorizontal: 8,
    gap: 8,
  },
  noIcon: { width: TILE_ICON_SIZE, height: TILE_ICON_SIZE },
  label: { fontSize: 15, fontWeight: 'bold', textAlign: 'center' },
  disabledLabel: { color: DISABLED_LABEL_COLOR },
  badge: {
    position: 'absolute',
    top: 8,
    right: 8,
    minWidth: 26,
    height: 26,
    borderRadius: 13,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 13, fontWeight: 'bold' },
});
