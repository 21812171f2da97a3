import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

export type MaterialDesignIconName = ComponentProps<typeof MaterialCommunityIcons>['name'];
export type MaterialDesignIconProps = ComponentProps<typeof MaterialCommunityIcons>;

/** A Material Design icon (the community set, which holds names such as "tag-outline"). */
export function MaterialDesignIcon(props: MaterialDesignIconProps) {
  return <MaterialCommunityIcons {...props} />;
}
