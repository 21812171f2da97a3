import { StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { atv, motor, ohm, orv, snowmobile, watercraft } from './vehiclePictograms';

const PICTOGRAM_SIZE = 48;

/** The pictogram of each vehicle-type code; codes are matched exactly, case included. */
const PICTOGRAMS_BY_CODE: ReadonlyMap<string, string> = new Map([
  ['WAC', watercraft],
  ['MOT', motor],
  ['SNM', snowmobile],
  ['ATV', atv],
  ['OHM', ohm],
  ['ORV', orv],
]);

export function getVehiclePictogram(code: string): string | undefined {
  return PICTOGRAMS_BY_CODE.get(code);
}

/**
 * The vehicle's type at its own size, untinted. No code keeps the space, so that the texts of all rows
 * line up; a code without a pictogram draws nothing at all.
 */
export function VehicleTypePictogram({ code }: { code: string }) {
  if (code === '') return <View style={styles.space} testID="vehicle-pictogram-space" />;
  const pictogram = getVehiclePictogram(code);
  if (!pictogram) return null;
  return (
    <View style={styles.space} testID={`vehicle-pictogram-${code}`} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
      <SvgXml xml={pictogram} width={PICTOGRAM_SIZE} height={PICTOGRAM_SIZE} />
    </View>
  );
}

const styles = StyleSheet.create({
  space: { width: PICTOGRAM_SIZE, height: PICTOGRAM_SIZE },
});
