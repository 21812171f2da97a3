import { useMemo } from 'react';
import { View, type StyleProp, type TextStyle } from 'react-native';

import { AppText } from '../../../components';
import { getAccessibilityString } from '../../../services/helpers/accessibility';
import { useAppSettings } from '../../../services/settings';
import { addressLines, customerNameInCapitals } from '../../licenses/details/bandTexts';

interface CustomerTextProps {
  style?: StyleProp<TextStyle>;
}

/** The selected customer's first, middle and last name and suffix in capitals. */
export function SelectedCustomerName({ style }: CustomerTextProps) {
  const { selectedCustomer } = useAppSettings();
  const name = useMemo(() => customerNameInCapitals(selectedCustomer), [selectedCustomer]);
  return <AppText style={style}>{name}</AppText>;
}

/** The selected customer's first address, one line per part; nothing without an address. */
export function SelectedCustomerAddress({ style }: CustomerTextProps) {
  const { selectedCustomer } = useAppSettings();
  const address = selectedCustomer?.Addresses?.[0];
  const lines = useMemo(() => (address ? addressLines(address) : []), [address]);
  if (!address) return null;
  return (
    <View testID="selected-customer-address">
      {lines.map((line, index) => {
        // The first line is the street, the last the zip code; both are read out by their own rule.
        const spoken = index === 0 ? getAccessibilityString(address.Street1) : index === lines.length - 1 ? getAccessibilityString(address.ZipCode) : undefined;
        return (
          <AppText key={index} style={style} {...(spoken !== undefined ? { accessibilityLabel: spoken } : {})}>
            {line}
          </AppText>
        );
      })}
    </View>
  );
}
