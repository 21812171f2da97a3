/*
 * Shows one past visit in two steps: the route supplies the chosen check-in, and its id is used to
 * load the details. Until those arrive a placeholder is drawn; afterwards come a header of
 * labelled lines and one banded group per row from getActivitySurveys. Pressing View hands the
 * form's answers to one of two detail screens through the route params, so those screens load
 * nothing themselves.
 */
import { ActivityIndicator, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { FontAwesomeIcon } from '../../../components/icons';
import { useTrackScreenView } from '../../../services/analytics';
import { DATE_FORMAT, formatDateTime } from '../../../services/dates';
import { useAppSettings } from '../../../services/settings';
import { useThemedStyles, type AppTheme } from '../../../services/theme';
import type { RootStackScreenProps } from '../../../navigation/navigationTypes';
import { FormType, getActivitySurveys, type ActivitySurveyRow, type HistoryForm } from './activitySurveys';
import { TitleBand } from './TitleBand';
import { useCheckInDetailsLoad } from './useCheckInDetailsLoad';

/**
 * Weekday and month in full, then a 12-hour clock; used for both the check-in and the check-out
 * time, while the date visited line has the shared DATE_FORMAT.
 */
const VISIT_TIME_FORMAT = 'dddd, MMMM DD, YYYY h:mm a';

/** One past visit: when it took place, its activities, and the forms completed at check-out. */
export function CheckinHistoryDetail({ navigation, route }: RootStackScreenProps<'CheckInHistoryDetail'>) {
  const { checkIn } = route.params;
  const styles = useThemedStyles(makeStyles);
  const { loading } = useAppSettings();
  const details = useCheckInDetailsLoad(checkIn.Id);
  // Takes its values from the route's check-in, not from the loaded details, so the view can be
  // reported while the details are still loading.
  useTrackScreenView('WMACheckInHistoryDetail', { check_in_id: checkIn.Id, check_in_name: checkIn.Name });

  // This early return has to stay below every hook call, because React needs the same hooks in the
  // same order on each render. Past this point details is set, which openForm and the lines rely
  // on.
  if (!details) {
    return (
      <View style={[styles.page, styles.centred]} testID="history-detail-loading">
        {/* The app-wide spinner stands over the screen while the load runs. */}
        {loading ? null : <ActivityIndicator size="large" />}
      </View>
    );
  }

  const openForm = (row: ActivitySurveyRow, form: HistoryForm) => {
    // A questionnaire goes without a confirmation code; the other branch takes every remaining
    // type and passes the code along.
    if (form.type === FormType.Questionnaire) navigation.navigate('QuestionnaireHistoryDetail', { answers: form.answers, title: row.name });
    else navigation.navigate('HarvestReportHistoryDetail', { answers: form.answers, title: row.name, confirmationCode: form.confirmationCode });
  };

  // Label and value pairs in display order. The label doubles as the React key, so two lines must
  // not share one. The check-out time comes from the route's check-in, the other values from the
  // details. A missing check-out leaves the value blank but keeps the line, and activities named
  // Hunting and Fishing read "Hunting, Fishing".
  const lines: [string, string][] = [
    ['Date Visited:', formatDateTime(details.CheckIn, DATE_FORMAT)],
    ['Check-in Time:', formatDateTime(details.CheckIn, VISIT_TIME_FORMAT)],
    ['Check-out Time:', checkIn.CheckOut ? formatDateTime(checkIn.CheckOut, VISIT_TIME_FORMAT) : ''],
    ['Activities:', (details.Activities ?? []).map((activity) => activity.ActivityName ?? '').join(', ')],
  ];

  // Row keys include the index because two activities may have the same name. Within a row the
  // form's type is the key, so a row can hold one form of each kind at most.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="history-detail">
      <View style={styles.header}>
        <AppText accessibilityRole="header" style={styles.name}>
          {details.Name}
        </AppText>
        {lines.map(([label, value]) => (
          <View key={label} style={styles.line}>
            <AppText style={styles.label}>{label}</AppText>
            <AppText style={styles.value}>{value}</AppText>
          </View>
        ))}
      </View>
      {getActivitySurveys(details).map((row, rowIndex) => (
        <View key={`${rowIndex}-${row.name}`} style={styles.row} testID={`history-row-${rowIndex}`}>
          <TitleBand title={row.name} />
          {row.forms.map((form) => (
            <View key={form.type} style={styles.form}>
              <AppText style={styles.status}>Complete</AppText>
              <AppText style={styles.kind}>{form.type}</AppText>
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel="View"
                testID={`view-${form.type === FormType.Questionnaire ? 'questionnaire' : 'harvest-report'}`}
                onPress={() => openForm(row, form)}
                style={styles.view}
              >
                <AppText style={styles.viewText}>View</AppText>
                <FontAwesomeIcon name="circle-arrow-right" iconStyle="solid" size={18} color={styles.viewText.color} />
              </TouchableOpacity>
            </View>
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The arrow icon reads its colour from viewText, so that style must keep a colour. The kind style
 * takes the free width of a form line, which pushes the View button to the right edge.
 */
const makeStyles = ({ themeColors, fontSizes, colors }: AppTheme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: themeColors.PageBackgroundColor },
    centred: { alignItems: 'center', justifyContent: 'center' },
    content: { paddingBottom: 24 },
    header: { padding: 16, gap: 6 },
    name: { fontSize: fontSizes.middle, fontWeight: 'bold', color: themeColors.PageTitleColor, marginBottom: 4 },
    line: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
    label: { fontSize: fontSizes.body, fontWeight: 'bold', color: themeColors.StandardTextColor ?? '#000000' },
    value: { fontSize: fontSizes.body, flexShrink: 1, color: themeColors.StandardTextColor ?? '#000000' },
    row: { marginTop: 12 },
    form: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 12,
      paddingVertical: 12,
      paddingHorizontal: 16,
      backgroundColor: themeColors.LightColor,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: themeColors.DisabledColor,
    },
    status: { fontSize: fontSizes.body, fontWeight: 'bold', color: colors.SuccessTextColor },
    kind: { flex: 1, fontSize: fontSizes.body, color: themeColors.StandardTextColor ?? '#000000' },
    view: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 4, paddingLeft: 8 },
    viewText: { fontSize: fontSizes.body, fontWeight: 'bold', color: themeColors.PrimaryColor ?? '#000000' },
  });
