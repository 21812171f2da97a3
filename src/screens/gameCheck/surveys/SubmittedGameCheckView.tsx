/*
 * Shows one answered Game Check entry read-only. The entry arrives whole in the route; its pending
 * flag and the submitted type together select the status band and the detail rows, while a hook
 * supplies the answers for the same entry. The wording and the choice of rows live in the helpers
 * of submittedDetails, so this component only lays out what they return.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AccessibleNavigationHeader, AppText, FontAwesomeIcon } from '../../../components';
import { useTrackScreenView } from '../../../services/analytics';
import { useThemedStyles, type AppTheme } from '../../../services/theme';
import type { RootStackParamList } from '../../../navigation/navigationTypes';
import { licenseHeaderTitles } from './headerTitles';
import { shownAnswers, submittedDetailRows, submittedStatus } from './submittedDetails';
import { useSubmittedAnswers } from './useSubmittedAnswers';
import { LinkedAccountsBar } from '../../accounts/LinkedAccountsSwitch';

/** One submitted or pending Game Check entry: its status, confirmation, type, time and answers. */
export function SubmittedGameCheckView() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'SubmittedGameCheckView'>>();
  const styles = useThemedStyles(makeStyles);
  const entry = params.surveyData;
  // Without a type the empty string is passed on, both to the helpers, which compare it with the
  // configured Game Check text, and to the analytics event.
  const submittedType = params.submittedType ?? '';
  // Only an explicit true counts as pending; an entry without the flag is shown as completed, with
  // its confirmation row.
  const pending = entry.pending === true;
  // The hook runs on every render whatever the entry's state, as React requires. Its rows are then
  // reduced to question and response: markup is cut from the question, so "<b>Sex</b>" shows as
  // "Sex", and a missing response becomes an empty string.
  const answers = shownAnswers(useSubmittedAnswers(entry));
  const status = submittedStatus(pending, submittedType);
  // A pending entry gets no confirmation row, and blank licence names or missing dates drop
  // theirs, so the list can hold from zero to three rows.
  const details = submittedDetailRows(entry, submittedType, pending);

  useTrackScreenView('SubmittedGameCheckView', {
    license_id: entry.licenseId ?? '',
    survey_type: submittedType,
    survey_id: entry.surveyId,
  });

  // Header options are set in an effect because the navigator must not be updated while this
  // screen renders. A title from the caller wins; otherwise licence number 123 gives "License
  // #123". The number is a dependency too, so a changed entry renews the header.
  useEffect(() => {
    const { title, accessibleTitle } = licenseHeaderTitles(params.headerTitle, entry.licenseNumber);
    navigation.setOptions({
      header: () => <AccessibleNavigationHeader navigation={navigation} title={title} accessibleTitle={accessibleTitle} subHeader={<LinkedAccountsBar />} />,
    });
  }, [navigation, params.headerTitle, entry.licenseNumber]);

  // Detail rows can use their label as key because submittedDetailRows gives each row a different
  // one. Answers have no such guarantee, since two questions may read the same, so their key
  // starts with the index. The status colour comes last in each style array and is shared by
  // border, icon, text and note.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="submitted-game-check-view">
      <View style={[styles.band, { borderColor: status.color }]} testID="submitted-status">
        <View style={styles.bandRow}>
          <FontAwesomeIcon name={status.icon} iconStyle="solid" size={24} color={status.color} />
          <AppText style={[styles.statusText, { color: status.color }]}>{status.text}</AppText>
        </View>
        {status.note ? <AppText style={[styles.note, { color: status.color }]}>{status.note}</AppText> : null}
      </View>
      <View style={styles.details}>
        {details.map((row) => (
          <View key={row.label} style={styles.detailRow}>
            <AppText style={styles.label}>{row.label}</AppText>
            <AppText style={styles.value} accessibilityLabel={row.spokenValue}>
              {row.value}
            </AppText>
          </View>
        ))}
      </View>
      <View style={styles.answers} testID="submitted-answers">
        {answers.map((answer, index) => (
          <View key={`${index}-${answer.question}`} style={styles.answer}>
            <AppText style={styles.question}>{answer.question}</AppText>
            {answer.response ? <AppText style={styles.response}>{answer.response}</AppText> : null}
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * Label and value both have flex 1, so each takes half of the row and the values line up below one
 * another.
 */
const makeStyles = ({ themeColors, fontSizes }: AppTheme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: themeColors.PageBackgroundColor },
    content: { paddingBottom: 24 },
    band: { backgroundColor: 'white', borderTopWidth: 1, borderBottomWidth: 1, paddingVertical: 14, paddingHorizontal: 16, gap: 6 },
    bandRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10 },
    statusText: { fontSize: fontSizes.middle, fontWeight: 'bold' },
    note: { fontSize: 14, textAlign: 'center' },
    details: { backgroundColor: 'white', marginTop: 12, paddingHorizontal: 16, paddingVertical: 8 },
    detailRow: { flexDirection: 'row', paddingVertical: 6, gap: 12 },
    label: { flex: 1, fontWeight: 'bold', fontSize: 15, color: themeColors.StandardTextColor ?? '#000000' },
    value: { flex: 1, fontSize: 15, color: themeColors.StandardTextColor ?? '#000000' },
    answers: { backgroundColor: 'white', marginTop: 12, paddingHorizontal: 16 },
    answer: { paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: '#eee', gap: 4 },
    question: { fontWeight: 'bold', fontSize: 15, color: themeColors.StandardTextColor ?? '#000000' },
    response: { fontSize: 15, color: themeColors.StandardTextColor ?? '#000000' },
  });
