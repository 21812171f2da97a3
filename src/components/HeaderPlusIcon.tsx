import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { TouchableOpacity } from 'react-native';

import type { RootStackScreenName } from '../navigation/RootStackScreens';
import { useThemedStyles } from '../services/theme';
import { FontAwesomeIcon } from './icons';

export interface HeaderPlusIconProps {
  screenName: RootStackScreenName;
  isDisabled?: boolean;
}

/** The "plus" at the right of a screen header; leads to `screenName`, gray and inert while disabled. */
export function HeaderPlusIcon({ screenName, isDisabled = false }: HeaderPlusIconProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const primaryColor = useThemedStyles((theme) => theme.themeColors.PrimaryColor);
  return (
    <TouchableOpacity
      accessible
      accessibilityLabel="Plus button"
      disabled={isDisabled}
      onPress={() => navigation.navigate(screenName as string)}
    >
      <FontAwesomeIcon name="plus" iconStyle="solid" size={20} color={isDisabled ? 'gray' : primaryColor} />
    </TouchableOpacity>
  );
}
