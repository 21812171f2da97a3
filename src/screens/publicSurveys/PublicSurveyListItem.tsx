/*
 * Draws the row of a survey that can still be taken: a bold name, one validity line and the
 * "Begin" mark, all laid out by the shared SurveyListRow. The memoized wrapper is the form meant
 * for long lists: it takes a handler that expects the survey and ties it to its own row, so a
 * parent can hand the same function to every row.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../components';
import { useThemedStyles, type AppTheme } from '../../services/theme';
import type { PublicSurveyViewModel } from './publicSurveysViewModel';
import { SurveyListRow, SurveyRowIcon } from './SurveyListRow';

export interface PublicSurveyListItemProps {
  survey: PublicSurveyViewModel;
  onPress: () => void;
}

/** One survey the customer may take: its name and validity, and "Begin". */
export function PublicSurveyListItem({ survey, onPress }: PublicSurveyListItemProps) {
  const styles = useThemedStyles(makeStyles);
  return (
    <SurveyListRow
      name={survey.Name}
      nameWeight="bold"
      lines={[`Valid: ${survey.ValidDates}`]}
      end={
        <View style={styles.begin}>
          <SurveyRowIcon name="circle-right" />
          <AppText style={styles.beginText}>Begin</AppText>
        </View>
      }
      onPress={onPress}
      testID={`public-survey-${survey.SurveyID}`}
    />
  );
}

/** A list row that draws again only when its survey or handler changes. */
export const PublicSurveyRow = memo(function PublicSurveyRow({
  survey,
  onOpen,
}: {
  survey: PublicSurveyViewModel;
  onOpen: (survey: PublicSurveyViewModel) => void;
}) {
  // This arrow is new on each draw, but it is made inside the memo and so does not count in its
  // comparison. An inline arrow passed as onOpen would count, and the row would then draw again
  // with its parent.
  return <PublicSurveyListItem survey={survey} onPress={() => onOpen(survey)} />;
});

const makeStyles = ({ themeColors, fontSizes }: AppTheme) =>
  StyleSheet.create({
    begin: { alignItems: 'center', marginLeft: 12, width: 64 },
    beginText: { fontSize: fontSizes.small, marginTop: 4, color: themeColors.StandardTextColor ?? '#000000' },
  });
