/*
 * Draws the pills that useLicensePills gives for a licence and its pending answer count as one
 * wrapping row.
 */
import { StyleSheet, View } from 'react-native';

import type { HarvestLicense, License } from '../../../records/licenses';
import { StatusPill } from '../pills/StatusPill';
import { useLicensePills } from '../pills/useLicensePills';

interface LicensePillsRowProps {
  license: License | HarvestLicense;
  pendingAnswerCount: number;
}

/** The licence's status pills in their order, wrapping onto further lines. */
export function LicensePillsRow({ license, pendingAnswerCount }: LicensePillsRowProps) {
  const pills = useLicensePills(license, pendingAnswerCount);
  // Returning null also drops the row's top padding, so a licence without pills leaves no gap.
  if (pills.length === 0) return null;
  // The index is part of each key because two harvest surveys can give pills with the same text,
  // such as two greyed "Game Check".
  return (
    <View style={styles.row} testID="license-pills">
      {pills.map((pill, index) => (
        <StatusPill key={`${index}-${pill.text}`} iconName={pill.icon} text={pill.text} variant={pill.variant} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingTop: 10 },
});
