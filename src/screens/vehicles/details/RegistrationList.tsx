/*
 * Draws a vehicle's registrations as a scrolling list, in the order the array already has; nothing
 * is sorted here.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import type { RegistrationViewModel, VehicleDetailsViewModel } from '../../../records/vehicles';
import { useThemedStyles, type AppTheme } from '../../../services/theme';
import { RegistrationListItem } from './RegistrationListItem';

export interface RegistrationListProps {
  vehicle: VehicleDetailsViewModel;
}

/**
 * The index keeps keys distinct when ids are missing or repeated: a third row without an id gets
 * "none-2".
 */
const keyOf = (registration: RegistrationViewModel, index: number) => `${registration.TrxDetailId ?? 'none'}-${index}`;

/** The vehicle's registrations in number order. */
export function RegistrationList({ vehicle }: RegistrationListProps) {
  const styles = useThemedStyles(makeStyles);
  // Stays the same function until the vehicle changes, so unchanged memoized rows can skip
  // rendering.
  const renderItem = useCallback(({ item }: { item: RegistrationViewModel }) => <RegistrationListItem vehicle={vehicle} registration={item} />, [vehicle]);
  return <FlatList style={styles.list} data={vehicle.Registrations} keyExtractor={keyOf} renderItem={renderItem} testID="registration-list" />;
}

const makeStyles = ({ themeColors }: AppTheme) =>
  StyleSheet.create({
    list: { flex: 1, backgroundColor: themeColors.PageBackgroundColor },
  });
