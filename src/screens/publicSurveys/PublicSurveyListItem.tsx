import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText, FontAwesomeIcon } from '../../components';
import { useThemedStyles, type AppTheme } from '../../services/theme';
import type { PublicSurveyViewModel } from './publicSurveysViewModel';

export interface PublicSurveyListItemProps {
  survey: PublicSurveyViewModel;
  onPress: () => void;
}

/** One survey the customer may take: its name and validity, and "Begin". */
export function PublicSurveyListItem({ survey, onPress }: PublicSurveyListItemProps) {
  const styles = useThemedStyles(makeStyles);
  const primary = useThemedStyles((theme) => theme.themeColors.PrimaryColor ?? '#000000');
  return (
    <TouchableOpacity style={styles.row} onPress={onPress} accessibilityRole="button" testID={`public-survey-${survey.SurveyID}`}>
      <View style={styles.lines}>
        <AppText style={styles.name}>{survey.Name}</AppText>
        <AppText style={styles.line}>{`Valid: ${survey.ValidDates}`}</AppText>
      </View>
      <View style={styles.begin}>
        <View importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
          <FontAwesomeIcon name="circle-right" iconStyle="solid" size={25} color={primary} />
        </View>
        <AppText style={styles.beginText}>Begin</AppText>
      </View>
    </TouchableOpacity>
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
  return <PublicSurveyListItem survey={survey} onPress={() => onOpen(survey)} />;
});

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
    name: { fontWeight: 'bold', fontSize: fontSizes.body, color: themeColors.StandardTextColor ?? '#000000' },
    line: { fontSize: 14, color: themeColors.StandardTextColor ?? '#000000' },
    begin: { alignItems: 'center', marginLeft: 12, width: 64 },
    beginText: { fontSize: fontSizes.small, marginTop: 4, color: themeColors.StandardTextColor ?? '#000000' },
  });
