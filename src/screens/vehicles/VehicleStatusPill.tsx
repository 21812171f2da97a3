/*
 * Turns a registration status into a badge through a lookup table: the status picks a look, and
 * the look supplies texts, colours and the pill variant. Two small builders fill the table, so a
 * row there needs just its wording and one colour.
 */
import { StyleSheet } from 'react-native';

import { Pill, PILL_VARIANT, type PillVariant } from '../../components';
import type { VehicleStatusPillVariant } from '../../records/vehicles';
import { colors } from '../../services/theme';

const WHITE = '#ffffff';

/**
 * `text` doubles as the spoken label, while `shortText` is for the screen alone.
 */
interface PillLook {
  text: string;
  shortText: string;
  variant: PillVariant;
  textColor: string;
  borderColor: string;
  backgroundColor: string;
}

/**
 * The colour goes to text and border on a white ground, so ACTIVE is green writing in a green
 * frame.
 */
const outline = (text: string, shortText: string, color: string): PillLook => ({
  text,
  shortText,
  variant: PILL_VARIANT.OUTLINE,
  textColor: color,
  borderColor: color,
  backgroundColor: WHITE,
});

/**
 * The reverse of `outline`: the colour fills ground and border and the text turns white, so DENIED
 * is white on red.
 */
const filled = (text: string, shortText: string, color: string): PillLook => ({
  text,
  shortText,
  variant: PILL_VARIANT.FILL,
  textColor: WHITE,
  borderColor: color,
  backgroundColor: color,
});

/** Green for active, ready and approved, amber for pending, red for expired and denied, teal for more information. */
export const VEHICLE_STATUS_PILLS: Readonly<Record<VehicleStatusPillVariant, PillLook>> = {
  ACTIVE: outline('Active Registration', 'Active', colors.SuccessTextColor),
  PENDING: outline('Pending Registration', 'Pending', colors.WarningTextColor),
  EXPIRED: filled('Expired Registration', 'Expired', colors.DangerTextColor),
  READY: filled('Ready for Renewal', 'Ready for Renewal', colors.SuccessTextColor),
  APPROVED: outline('Approved', 'Approved', colors.SuccessTextColor),
  DENIED: filled('Denied', 'Denied', colors.DangerTextColor),
  MORE_INFO: outline('More Info Needed', 'More Info', colors.InfoTextColor),
};

export interface VehicleStatusPillProps {
  variant: VehicleStatusPillVariant;
  /** The short text on screen; the screen reader always hears the full one. */
  abbreviated?: boolean;
}

/** One registration status as a coloured badge; an unknown variant draws nothing. */
export function VehicleStatusPill({ variant, abbreviated = false }: VehicleStatusPillProps) {
  // The own-property check keeps a runtime value such as "toString" from picking up an inherited
  // member of the table object.
  const look = Object.hasOwn(VEHICLE_STATUS_PILLS, variant) ? VEHICLE_STATUS_PILLS[variant] : undefined;
  if (!look) return null;
  // The label sits on the pill and the inner text is marked as unimportant for accessibility, so
  // the status is not announced twice. Abbreviated, MORE_INFO shows "More Info" and is spoken as
  // "More Info Needed".
  return (
    <Pill
      text={abbreviated ? look.shortText : look.text}
      variant={look.variant}
      accessible
      accessibilityLabel={look.text}
      style={{ borderColor: look.borderColor, backgroundColor: look.backgroundColor }}
      textProps={{ style: [styles.text, { color: look.textColor }], importantForAccessibility: 'no' }}
    />
  );
}

const styles = StyleSheet.create({
  text: { fontWeight: '500' },
});
