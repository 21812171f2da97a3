/*
 * Renders a single row inside the test theme and checks what is seen, what is spoken and what a
 * press reports. A builder supplies a nearly blank vehicle, and each test overrides the fields it
 * is about.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SvgXml } from 'react-native-svg';

import { FontAwesomeIcon } from '../../../components';
import { testPalette, withTestTheme } from '../../../../test/support/components/themeFixture';
import { VehicleItem } from '../VehicleItem';
import type { VehicleItemViewModel } from '../vehicleListViewModel';

/**
 * Every optional part is blank or empty here, so whatever appears beyond the year comes from the
 * overrides.
 */
const row = (fields: Partial<VehicleItemViewModel> = {}): VehicleItemViewModel => ({
  VehicleId: 12,
  Year: '2019',
  Make: '',
  Model: '',
  TitleNumber: '',
  RegistrationNumbers: [],
  ValidDates: [],
  VehicleTypeIcon: '',
  StatusPills: [],
  ...fields,
});

test('joins the title line with single blanks, leaves out an empty title number, and speaks each line', () => {
  const onPress = jest.fn();
  const { rerender } = render(withTestTheme(<VehicleItem vehicle={row()} onPress={onPress} />));
  // Blank make and model still leave their separators: "2019", a blank, nothing, a blank, nothing.
  expect(screen.getByText('2019  ')).toBeTruthy();
  expect(screen.queryByText(/^Title/)).toBeNull();

  // Two registrations stand beside one date range, so the two groups of lines must not depend on
  // equal lengths.
  rerender(
    withTestTheme(
      <VehicleItem
        vehicle={row({
          TitleNumber: 'T-558812',
          RegistrationNumbers: [{ value: 'A1', accessibleValue: 'A, 1' }, { value: 'B2', accessibleValue: 'B, 2' }],
          ValidDates: [{ value: '03/01/2022 - 02/28/2023', accessibleValue: 'March, 1, 2022 to February, 28, 2023' }],
          StatusPills: ['EXPIRED', 'READY'],
        })}
        onPress={onPress}
      />,
    ),
  );
  // The component builds the spoken title itself from the raw number, while the registration and
  // date labels arrive ready in `accessibleValue`. Text and label are checked on the same element,
  // so they cannot be mixed up between lines.
  expect(screen.getByLabelText('Title Number T 5, 5, 8, 8, 1, 2')).toHaveTextContent('Title: T-558812');
  expect(screen.getByLabelText('Registration Number A, 1')).toHaveTextContent('Registration Number: A1');
  expect(screen.getByLabelText('Registration Number B, 2')).toHaveTextContent('Registration Number: B2');
  expect(screen.getByLabelText('Valid: March, 1, 2022 to February, 28, 2023')).toHaveTextContent('Valid: 03/01/2022 - 02/28/2023');
  // The list shows the pills' full texts.
  expect(screen.getByText('Expired Registration')).toBeTruthy();
  // READY has the same short and full text, so the EXPIRED check above is the one that tells the
  // two lengths apart.
  expect(screen.getByText('Ready for Renewal')).toBeTruthy();
  expect(screen.UNSAFE_getByType(FontAwesomeIcon).props).toMatchObject({ name: 'chevron-right', size: 25, color: testPalette.PrimaryColor });

  // The whole row is the one button; the handler receives the id 12 and not the press event.
  fireEvent.press(screen.getByRole('button'));
  expect(onPress).toHaveBeenCalledWith(12);
});

// Codes are matched by exact case. Checking the space as well separates an unknown code from a
// blank one, which would keep its place.
test('a lower-case "atv" draws no pictogram and keeps no space', () => {
  render(withTestTheme(<VehicleItem vehicle={row({ VehicleTypeIcon: 'atv' })} onPress={jest.fn()} />));
  expect(screen.UNSAFE_queryByType(SvgXml)).toBeNull();
  expect(screen.queryByTestId('vehicle-pictogram-space')).toBeNull();
});
