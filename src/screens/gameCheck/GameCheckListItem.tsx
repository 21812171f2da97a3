/*
 * Draws a pressable licence row, and wraps it in a memoised version for use in lists. The pending
 * answer count is looked up first, because it feeds the pills, and the pills in turn feed the row
 * count. The memoised wrapper binds the licence and kind to the shared open handler, so the row
 * itself just gets a plain press callback.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText, FontAwesomeIcon } from '../../components';
import { GameCheckType, type HarvestLicense } from '../../records/licenses';
import { getAccessibilityString } from '../../services/helpers/accessibility';
import { shownText } from '../../services/helpers/text';
import { useThemedStyles, type AppTheme } from '../../services/theme';
import { usePendingAnswerCount } from '../licenses/list/usePendingAnswerCount';
import { StatusPill } from '../licenses/pills/StatusPill';
import { useLicensePills } from '../licenses/pills/useLicensePills';
import { gameCheckRowCount } from './rowCount';

export interface GameCheckListItemProps {
  license: HarvestLicense;
  type: GameCheckType;
  onPress: () => void;
}

/** One harvest licence of the Game Check list: product, number, counts and its status pills. */
export function GameCheckListItem({ license, type, onPress }: GameCheckListItemProps) {
  const styles = useThemedStyles(makeStyles);
  // The icon takes a colour as a prop instead of a style, so the selector returns the bare colour,
  // black when the theme has none.
  const primary = useThemedStyles((theme) => theme.themeColors.PrimaryColor ?? '#000000');
  const pendingAnswerCount = usePendingAnswerCount(license.LicenseNumber);
  const pills = useLicensePills(license, pendingAnswerCount);
  // Worked out again when the kind, the licence or the pills change; the pills are an input, so
  // this has to follow useLicensePills.
  const count = useMemo(() => gameCheckRowCount(type, license, pills), [type, license, pills]);
  // A licence without a number shows an empty line, and its test id ends after "game-check-row-".
  const licenseNumber = license.LicenseNumber ?? '';

  // The count line appears from two upwards: 3 on an active row reads "3 Available", while 1 shows
  // no line. Pending answers are shown from one. The chevron is hidden from screen readers on both
  // platforms by its two properties, and the pill keys include the index so that two pills with
  // the same text stay distinct.
  return (
    <TouchableOpacity style={styles.row} onPress={onPress} accessibilityRole="button" testID={`game-check-row-${licenseNumber}`}>
      <View style={styles.upper}>
        <View style={styles.lines}>
          <AppText style={styles.product}>{`${shownText(license.ProductCode).toUpperCase()} - ${shownText(license.ProductName).toUpperCase()}`}</AppText>
          <AppText style={styles.number} accessibilityLabel={getAccessibilityString(licenseNumber)}>
            {licenseNumber}
          </AppText>
          {count > 1 ? <AppText style={styles.line}>{`${count} ${type === GameCheckType.active ? 'Available' : 'Submitted'}`}</AppText> : null}
          {pendingAnswerCount > 0 ? <AppText style={styles.pending}>{`${pendingAnswerCount} Pending Submission`}</AppText> : null}
        </View>
        <View importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
          <FontAwesomeIcon name="chevron-right" iconStyle="solid" size={25} color={primary} />
        </View>
      </View>
      {pills.length > 0 ? (
        <View style={styles.pills} testID="game-check-pills">
          {pills.map((pill, index) => (
            <StatusPill key={`${index}-${pill.text}`} iconName={pill.icon} text={pill.text} variant={pill.variant} />
          ))}
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

interface GameCheckRowProps {
  license: HarvestLicense;
  type: GameCheckType;
  /**
   * Takes the kind and licence as arguments, so one function can serve all rows instead of a new
   * closure for each.
   */
  onOpen: (type: GameCheckType, license: HarvestLicense) => void;
}

/** A list row that draws again only when its licence, kind or handler changes. */
export const GameCheckRow = memo(function GameCheckRow({ license, type, onOpen }: GameCheckRowProps) {
  // The press closure is made inside the memoised component, so it does not count as a changed
  // prop.
  return <GameCheckListItem license={license} type={type} onPress={() => onOpen(type, license)} />;
});

/**
 * The text column takes the free width, which pushes the chevron to the right edge; the pills wrap
 * onto further lines when they do not fit.
 */
const makeStyles = ({ themeColors, fontSizes }: AppTheme) =>
  StyleSheet.create({
    row: { paddingHorizontal: 16, paddingVertical: 14, backgroundColor: 'white', borderBottomWidth: 1, borderBottomColor: '#ccc' },
    upper: { flexDirection: 'row', alignItems: 'center' },
    lines: { flex: 1, gap: 4 },
    product: { fontWeight: 'bold', fontSize: fontSizes.body, color: themeColors.StandardTextColor ?? '#000000' },
    number: { fontWeight: 'bold', fontSize: 14, color: themeColors.StandardTextColor ?? '#000000' },
    line: { fontSize: 14, color: themeColors.StandardTextColor ?? '#000000' },
    pending: { fontSize: 14, color: '#856404' },
    pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingTop: 10 },
  });
