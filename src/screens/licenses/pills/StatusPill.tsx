/*
 * Turns a status variant into the colours and outline of the shared Pill. The table of looks is
 * built inside the component because one entry takes the theme's primary colour. A quantity, when
 * there is one to show, changes both the visible text and the spoken label.
 */
import { StyleSheet } from 'react-native';

import { Pill, PILL_VARIANT, type PillVariant } from '../../../components';
import { useThemedStyles } from '../../../services/theme';
import { STATUS_PILL_VARIANT, type StatusPillVariant } from './licensePills';

export interface StatusPillProps {
  iconName: string;
  text: string;
  variant: StatusPillVariant;
  /** Shown after the text in parentheses when not 0. */
  quantity?: number;
}

interface VariantLook {
  foreground: string;
  border: string;
  /**
   * When undefined, no background is passed and the Pill's own styling decides.
   */
  background: string | undefined;
  pillVariant: PillVariant;
}

const GREY = '#84909C';
const PENDING = '#856404';
const COMPLETE = '#155724';

/** A licence status badge in the colours of its status. */
export function StatusPill({ iconName, text, variant, quantity }: StatusPillProps) {
  // Black stands in when the theme has no primary colour.
  const primary = useThemedStyles((theme) => theme.themeColors.PrimaryColor ?? '#000000');
  const looks: Record<StatusPillVariant, VariantLook> = {
    [STATUS_PILL_VARIANT.DISABLED]: { foreground: GREY, border: GREY, background: undefined, pillVariant: PILL_VARIANT.DASHED },
    [STATUS_PILL_VARIANT.AVAILABLE]: { foreground: '#FFFFFF', border: primary, background: primary, pillVariant: PILL_VARIANT.FILL },
    [STATUS_PILL_VARIANT.PENDING_SUBMISSION]: { foreground: PENDING, border: PENDING, background: undefined, pillVariant: PILL_VARIANT.OUTLINE },
    [STATUS_PILL_VARIANT.COMPLETE]: { foreground: COMPLETE, border: COMPLETE, background: undefined, pillVariant: PILL_VARIANT.OUTLINE },
  };
  // A value outside the known variants at run time gets the grey dashed look instead of failing on
  // a missing entry.
  const look = looks[variant] ?? looks[STATUS_PILL_VARIANT.DISABLED];
  // 0 and undefined both mean no number. With 3, "Game Check Available" is drawn as "Game Check
  // Available (3)" and spoken as "Game Check Available - 3 available."
  const counted = quantity !== undefined && quantity !== 0;
  const shown = counted ? `${text} (${quantity})` : text;
  const spoken = counted ? `${text} - ${quantity} available.` : text;
  return (
    <Pill
      testID="status-pill"
      accessible
      accessibilityLabel={spoken}
      iconName={iconName}
      iconProps={{ color: look.foreground, size: 14 }}
      text={shown}
      textProps={{ style: { color: look.foreground } }}
      variant={look.pillVariant}
      style={[styles.pill, { borderColor: look.border }, look.background ? { backgroundColor: look.background } : null]}
    />
  );
}

const styles = StyleSheet.create({
  pill: { paddingHorizontal: 10, paddingVertical: 4 },
});
