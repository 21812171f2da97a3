import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText, FontAwesomeIcon } from '../../components';
import type { GroupedSubmittedSurvey, SingleSubmittedSurvey, SubmittedSurveyViewModel } from '../../records/surveys';
import { useThemedStyles, type AppTheme } from '../../services/theme';
import { isSingleSubmittedSurvey } from '../surveys/submittedSurveysViewModel';

export interface SubmittedSurveyListItemProps {
  survey: SubmittedSurveyViewModel;
  onSingleSubmittedSurveyPress: (survey: SingleSubmittedSurvey) => void;
  onMultipleSubmittedSurveyPress: (survey: GroupedSubmittedSurvey) => void;
}

/** One submission (its date and time), or one survey answered several times (how many). */
export function SubmittedSurveyListItem({ survey, onSingleSubmittedSurveyPress, onMultipleSubmittedSurveyPress }: SubmittedSurveyListItemProps) {
  const styles = useThemedStyles(makeStyles);
  const primary = useThemedStyles((theme) => theme.themeColors.PrimaryColor ?? '#000000');
  const single = isSingleSubmittedSurvey(survey);
  const onPress = () => (single ? onSingleSubmittedSurveyPress(survey) : onMultipleSubmittedSurveyPress(survey));
  return (
    <TouchableOpacity style={styles.row} onPress={onPress} accessibilityRole="button" testID="submitted-survey-row">
      <View style={styles.lines}>
        <AppText style={styles.name}>{survey.Name}</AppText>
        {single ? (
          <>
            <AppText style={styles.line}>{`DateCompleted: ${survey.DateCompleted}`}</AppText>
            <AppText style={styles.line}>{`TimeCompleted: ${survey.TimeCompleted}`}</AppText>
          </>
        ) : (
          <AppText style={styles.line}>{`${survey.Submissions.length} Submitted`}</AppText>
        )}
      </View>
      <View importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
        <FontAwesomeIcon name="chevron-right" iconStyle="solid" size={25} color={primary} />
      </View>
    </TouchableOpacity>
  );
}

/** A list row that draws again only when its entry or handlers change. */
export const SubmittedSurveyRow = memo(SubmittedSurveyListItem);

const makeStyles = ({ themeColors, fontSizes }: AppTheme) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 16,
      paddingVertical: 14,
      backgroundColor: 'white',
      borderBottomWidth: 1,
      borderColor: themeColors.TileColor ?? '#e5e5e5',
    },
    lines: { flex: 1, gap: 4 },
    name: { fontWeight: '600', fontSize: fontSizes.body, color: themeColors.StandardTextColor ?? '#000000' },
    line: { fontSize: 14, color: themeColors.StandardTextColor ?? '#000000' },
  });
