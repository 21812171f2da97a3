/*
 * Draws the first wizard page as a controlled form: the area, the visit time, the plate and two of
 * the errors come in as props, and changes go back through the setters. The page itself holds just
 * the date error, because a date is checked at the moment it is picked, while the area and plate
 * errors are handed in by the caller. A picked date reaches the caller after it passes the check.
 * The hour limit shown in the reminder text is the same number the date check uses, so the two
 * cannot disagree.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText, DatePickerInput, SelectInputModal, TextBox, type SelectOption } from '../../../components';
import type { WMA } from '../../../records/wma';
import { useTrackScreenView } from '../../../services/analytics';
import { DATE_TIME_FORMAT, formatDateTime } from '../../../services/dates';
import { useThemedStyles, type AppTheme } from '../../../services/theme';
import { ErrorText, LabelText, PlaceholderText } from '../text';
import { editionCheckInHours } from './checkInHours';
import { activeAreas, checkInDateError } from './checkInRules';
import { areaFieldLabel, dateFieldLabel, errorLabel, plateFieldLabel, spokenAreaName } from './spokenTexts';

export interface CheckInFormPageProps {
  wmas: WMA[];
  /**
   * Null means no area is chosen yet; the picker then gets an empty selection.
   */
  wma: WMA | null;
  setWma: (area: WMA) => void;
  checkInDateTime: Date;
  setCheckInDateTime: (date: Date) => void;
  plateNumber: string;
  setPlateNumber: (plate: string) => void;
  /**
   * An empty text here or in `plateError` means no error, and the error line under the field is
   * left out.
   */
  wmaError: string;
  plateError: string;
}

/** The field shows "MM/DD/YYYY h:mm a". */
const DATE_FIELD_FORMAT = DATE_TIME_FORMAT.replace('yyyy', 'YYYY');

/** Page 1: the area, the start of the visit and the licence plate. */
export function CheckInFormPage({ wmas, wma, setWma, checkInDateTime, setCheckInDateTime, plateNumber, setPlateNumber, wmaError, plateError }: CheckInFormPageProps) {
  const styles = useThemedStyles(makeStyles);
  const hours = editionCheckInHours();
  // Lives with the page: it is gone whenever page 1 is left.
  const [dateError, setDateError] = useState('');
  useTrackScreenView('WMA_CheckIn_Form_Page');

  // Inactive areas are dropped and the order of `wmas` is kept. The option's value is the area's
  // `Id`, so two areas with the same name stay distinct.
  const options: SelectOption<number>[] = activeAreas(wmas).map((area) => {
    // A stored or served area without a name as text is listed with an empty one.
    const name = typeof area.Name === 'string' ? area.Name : '';
    return { label: name, value: area.Id, accessibilityLabel: spokenAreaName(name) };
  });

  const onSelectArea = ([id]: number[]) => {
    // The picker hands over a list of ids and the first one counts. An empty list gives undefined
    // here and leaves the current area in place.
    if (id === undefined) return;
    // The caller wants the whole record, not the id, so it is looked up again. An id that is not
    // found changes nothing.
    const area = wmas.find((one) => one.Id === id);
    if (area) setWma(area);
  };

  const onConfirmDate = (picked: Date) => {
    // The present time is read on confirm, not on render, so a page left open for an hour still
    // measures from the real now. With a limit of 24 and now 22:30 on December 28, a pick of 22:31
    // on December 29 is refused.
    const error = checkInDateError(picked, new Date(), hours);
    // Set even when empty, so that a good pick clears the message of an earlier refused one.
    setDateError(error);
    // A refused pick never reaches the caller: the field goes on showing the last accepted time
    // with the error below it.
    if (!error) setCheckInDateTime(picked);
  };

  // Formatted once because the visible text and the spoken label of the field must name the same
  // time.
  const shownDate = formatDateTime(checkInDateTime, DATE_FIELD_FORMAT);

  return (
    <View style={styles.page} testID="check-in-form-page">
      <AppText style={styles.title} accessibilityLabel="Check In to your W M A" accessibilityRole="header">
        Check In to your WMA
      </AppText>
      <AppText style={styles.text} accessibilityLabel="Please select a W M A, Location">
        Please select a WMA location.
      </AppText>
      <AppText style={styles.text}>{`Remember you can check-in ahead of time - up to ${hours} hours before your trip.`}</AppText>

      <View style={styles.field} testID="wma-location-field">
        <SelectInputModal
          inputLabel={<LabelText text="WMA Location" isRequired />}
          placeholderText="Select One..."
          modalTitle="Select one..."
          options={options}
          selectedOptions={wma ? [wma.Id] : []}
          onSelectOptions={onSelectArea}
          searchable
          accessible
          accessibilityLabel={areaFieldLabel(wma?.Name)}
        />
        {wmaError ? <ErrorText errorMessage={wmaError} accessibilityLabel={errorLabel(wmaError)} /> : null}
      </View>

      <View style={styles.field} testID="check-in-date-field">
        <DatePickerInput
          mode="datetime"
          inputLabel={<LabelText text="Check-In Date" isRequired />}
          inputPlaceholder={<PlaceholderText text={shownDate} />}
          date={checkInDateTime}
          onConfirm={onConfirmDate}
          pressableProps={{ accessible: true, accessibilityRole: 'button', accessibilityLabel: dateFieldLabel(shownDate) }}
        />
        {dateError ? <ErrorText errorMessage={dateError} accessibilityLabel={errorLabel(dateError)} /> : null}
      </View>

      <View style={styles.field} testID="plate-field">
        <TextBox
          label={<LabelText text="License Plate Number" isRequired />}
          placeholder={<PlaceholderText text="License Plate Number" isRequired />}
          textValue={plateNumber}
          onChangeText={setPlateNumber}
          textInputProps={{ multiline: false, accessibilityLabel: 'License Plate Number', testID: 'plate-input' }}
          accessible
          accessibilityLabel={plateFieldLabel(plateNumber)}
        />
        {plateError ? <ErrorText errorMessage={plateError} /> : null}
      </View>
    </View>
  );
}

/**
 * The theme may lack either text colour, hence the fixed fallbacks.
 */
const makeStyles = ({ themeColors, fontSizes }: AppTheme) =>
  StyleSheet.create({
    page: { gap: 8 },
    title: { fontSize: fontSizes.middle, fontWeight: 'bold', color: themeColors.StandardTextColor ?? '#000000' },
    text: { fontSize: fontSizes.body - 2, color: themeColors.LightTextColor ?? '#555555' },
    field: { marginTop: 8 },
  });
