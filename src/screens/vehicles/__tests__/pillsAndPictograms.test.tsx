/*
 * Checks the two visual parts of a vehicle row against expected values. The pills are compared
 * with a table of texts and colours, in both lengths; the pictograms are first checked as raw SVG
 * text and then through the component that picks one by type code. Both groups end with values
 * that have no drawing.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { Pill, PILL_VARIANT } from '../../../components';
import { VEHICLE_STATUS_PILL_VARIANT, type VehicleStatusPillVariant } from '../../../records/vehicles';
import * as pictograms from '../pictograms/vehiclePictograms';
import { VehicleTypePictogram } from '../pictograms/VehicleTypePictogram';
import { VehicleStatusPill } from '../VehicleStatusPill';

/**
 * The expected colours are written out instead of being taken from the theme, so a changed theme
 * colour shows up as a failing test.
 */
const GREEN = '#155724';
const AMBER = '#856404';
const RED = '#721c24';
const TEAL = '#0c5460';
const WHITE = '#ffffff';

describe('VehicleStatusPill', () => {
  // variant, full text, short text, look, text colour, border colour, background
  const table: [VehicleStatusPillVariant, string, string, string, string, string, string][] = [
    ['ACTIVE', 'Active Registration', 'Active', PILL_VARIANT.OUTLINE, GREEN, GREEN, WHITE],
    ['PENDING', 'Pending Registration', 'Pending', PILL_VARIANT.OUTLINE, AMBER, AMBER, WHITE],
    ['EXPIRED', 'Expired Registration', 'Expired', PILL_VARIANT.FILL, WHITE, RED, RED],
    ['READY', 'Ready for Renewal', 'Ready for Renewal', PILL_VARIANT.FILL, WHITE, GREEN, GREEN],
    ['APPROVED', 'Approved', 'Approved', PILL_VARIANT.OUTLINE, GREEN, GREEN, WHITE],
    ['DENIED', 'Denied', 'Denied', PILL_VARIANT.FILL, WHITE, RED, RED],
    ['MORE_INFO', 'More Info Needed', 'More Info', PILL_VARIANT.OUTLINE, TEAL, TEAL, WHITE],
  ];

  // A variant added to the enum without a row in the table fails here. Both sides are sorted
  // because their order does not matter.
  test('covers every variant', () => {
    expect(table.map(([variant]) => variant).sort()).toEqual(Object.values(VEHICLE_STATUS_PILL_VARIANT).sort());
  });

  test.each(table)('%s: full %p, short %p, %s look', (variant, fullText, shortText, look, textColor, borderColor, backgroundColor) => {
    // The pill is looked up by its full text in both passes, which proves that shortening changes
    // the visible text and not the label. PENDING, for example, shows "Pending" in the second pass
    // and is still found as "Pending Registration".
    for (const abbreviated of [false, true]) {
      const { unmount } = render(<VehicleStatusPill variant={variant} abbreviated={abbreviated} />);
      const pill = screen.getByLabelText(fullText);
      const text = screen.getByText(abbreviated ? shortText : fullText);
      expect(screen.UNSAFE_getByType(Pill).props.variant).toBe(look);
      // Flattening merges nested style arrays into one object, so the check does not depend on how
      // `Pill` combines its styles.
      expect(StyleSheet.flatten(pill.props.style) as ViewStyle).toMatchObject({ borderColor, backgroundColor });
      expect(StyleSheet.flatten(text.props.style) as TextStyle).toMatchObject({ color: textColor, fontWeight: '500' });
      unmount();
    }
  });

  test('an unknown variant draws nothing', () => {
    // The cast lets a value outside the type through, as data read at run time might bring one.
    render(<VehicleStatusPill variant={'RENEWED' as VehicleStatusPillVariant} />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('vehicle-type pictograms', () => {
  // Runs over every export of the module, so a newly added pictogram is held to the same rules
  // without a change here.
  test.each(Object.entries(pictograms))('%s is a 48 by 48 SVG of black filled paths without strokes', (_name, xml) => {
    expect(xml.startsWith('<?xml version="1.0" encoding="UTF-8"?>\n<svg ')).toBe(true);
    const svgTag = xml.match(/<svg [^>]*>/)?.[0] ?? '';
    expect(svgTag).toContain('width="48"');
    expect(svgTag).toContain('height="48"');
    expect(svgTag).toContain('viewBox="0 0 48 48"');
    expect(xml).not.toMatch(/stroke/);
    // Collects the names of opening tags: closing tags begin with "</" and the XML declaration
    // with "<?", so neither matches.
    const elements = [...xml.matchAll(/<(\w+)[\s>/]/g)].map(([, tag]) => tag);
    expect(new Set(elements)).toEqual(new Set(['svg', 'path']));
    const fills = [...xml.matchAll(/fill="([^"]*)"/g)].map(([, fill]) => fill);
    // Every element but the root needs a fill. An SVG with three paths has four elements and must
    // have three fills.
    expect(fills.length).toBe(elements.length - 1);
    expect(new Set(fills)).toEqual(new Set(['#000000']));
  });

  test.each([
    ['WAC', pictograms.watercraft],
    ['MOT', pictograms.motor],
    ['SNM', pictograms.snowmobile],
    ['ATV', pictograms.atv],
    ['OHM', pictograms.ohm],
    ['ORV', pictograms.orv],
  ])('%s draws its pictogram untinted at 48 by 48', (code, xml) => {
    render(<VehicleTypePictogram code={code} />);
    const svg = screen.UNSAFE_getByType(SvgXml);
    expect(svg.props).toMatchObject({ xml, width: 48, height: 48 });
    // No colour is passed on, so the drawing keeps the black of its own paths.
    expect(svg.props.color).toBeUndefined();
  });

  test('no code keeps a 48-wide space; an unknown or lower-case code draws nothing and keeps no space', () => {
    const { rerender } = render(<VehicleTypePictogram code="" />);
    expect(StyleSheet.flatten(screen.getByTestId('vehicle-pictogram-space').props.style)).toMatchObject({ width: 48 });
    expect(screen.UNSAFE_queryByType(SvgXml)).toBeNull();
    // Drawn over the blank code's space, so an empty tree also shows that the space has gone.
    for (const code of ['atv', 'XYZ']) {
      rerender(<VehicleTypePictogram code={code} />);
      expect(screen.toJSON()).toBeNull();
    }
  });
});
