/*
 * Draws one row of the survey list as a button. Everything that depends on the entry's state is
 * decided in surveyListItemContent, and the tap is left to the parent.
 */
import { TouchableOpacity, View } from 'react-native';

import { AppText, FontAwesomeIcon } from '../../../components';
import type { CustomSurvey } from '../../../records/licenses';
import { useThemedStyles } from '../../../services/theme';
import { StatusPill } from '../../licenses/pills/StatusPill';
import { makeSurveyRowStyles } from '../surveyRowStyles';
import { surveyListItemContent } from './surveyListItemContent';

export interface SurveyListItemProps {
  survey: CustomSurvey;
  onPress: () => void;
}

/** One Game Check entry of a licence's list, with its state and status pill. */
export function SurveyListItem({ survey, onPress }: SurveyListItemProps) {
  const styles = useThemedStyles(makeSurveyRowStyles);
  // The theme hook is used here to pick a single colour, not a style sheet, because the icon takes
  // its colour as a prop.
  const primary = useThemedStyles((theme) => theme.themeColors.PrimaryColor ?? '#000000');
  // The pill may be absent, as for a completed entry without a date. Line texts serve as keys
  // below, so the lines of one entry must differ.
  const { title, lines, pill } = surveyListItemContent(survey);
  // The chevron is decoration and is hidden from screen readers with two props, one read by
  // Android and the other by iOS.
  return (
    <TouchableOpacity style={styles.row} onPress={onPress} accessibilityRole="button" testID="survey-list-item">
      <View style={styles.lines}>
        <AppText style={styles.title}>{title}</AppText>
        {lines.map((line) => (
          <AppText key={line.text} style={styles.line} accessibilityLabel={line.spoken}>
            {line.text}
          </AppText>
        ))}
        {pill ? (
          <View style={styles.pill}>
            <StatusPill iconName={pill.icon} text={pill.text} variant={pill.variant} />
          </View>
        ) : null}
      </View>
      <View importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
        <FontAwesomeIcon name="chevron-right" iconStyle="solid" size={25} color={primary} />
      </View>
    </TouchableOpacity>
  );
}
