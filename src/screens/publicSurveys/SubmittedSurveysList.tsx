/*
 * Lists the submissions of a grouped survey, which arrives whole in the route parameters, so
 * nothing is loaded here. It reuses the row of the submitted tab, and since each entry is a single
 * submission, a tap leads to the detail screen. A group without submissions shows a centred text
 * in place of the list.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { AppText } from '../../components';
import type { SingleSubmittedSurvey } from '../../records/surveys';
import { useTrackScreenView } from '../../services/analytics';
import { useThemedStyles, type AppTheme } from '../../services/theme';
import type { RootStackScreenProps } from '../../navigation/navigationTypes';
import { SubmittedSurveyRow } from './SubmittedSurveyListItem';

/**
 * The shared row requires a handler for groups, but the entries here are typed as single
 * submissions. Being defined once outside the component, it stays the same function and does not
 * upset the row's memo.
 */
const ignoreGroupedPress = () => undefined;

/** The submissions of one survey answered several times. */
export function SubmittedSurveysList({ navigation, route }: RootStackScreenProps<'SubmittedSurveysList'>) {
  const { survey } = route.params;
  const styles = useThemedStyles(makeStyles);
  useTrackScreenView('SubmittedSurveyView', { survey_name: survey.Name });

  // Memoized so that the rows do not draw again each time this screen does.
  const openSubmission = useCallback((submission: SingleSubmittedSurvey) => navigation.navigate('SubmittedSurveyView', { survey: submission }), [navigation]);

  // A missing list is treated like an empty one, so the length check and the FlatList can rely on
  // an array.
  const submissions = survey.Submissions ?? [];
  if (submissions.length === 0) {
    return (
      <View style={styles.empty} testID="submitted-surveys-list">
        <AppText style={styles.emptyText}>No submissions found for this survey</AppText>
      </View>
    );
  }
  // Rows are keyed by position, as one survey's submissions share its name; a row's identity thus
  // follows the order of the list.
  return (
    <FlatList
      style={styles.list}
      data={submissions}
      keyExtractor={(_submission, index) => String(index)}
      renderItem={({ item }) => (
        <SubmittedSurveyRow survey={item} onSingleSubmittedSurveyPress={openSubmission} onMultipleSubmittedSurveyPress={ignoreGroupedPress} />
      )}
      testID="submitted-surveys-list"
    />
  );
}

const makeStyles = ({ themeColors, fontSizes }: AppTheme) =>
  StyleSheet.create({
    list: { flex: 1, backgroundColor: themeColors.PageBackgroundColor },
    empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: themeColors.PageBackgroundColor },
    emptyText: { fontSize: fontSizes.body, textAlign: 'center', color: themeColors.StandardTextColor ?? '#000000' },
  });
