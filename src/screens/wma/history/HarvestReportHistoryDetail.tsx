/*
 * Shows the answers of one harvest report, taken entirely from the route params with no loading of
 * its own. The title band and the notice with the confirmation number sit outside the list, so
 * they stay in place while the answers scroll. Question text passes through trimHTML and responses
 * through harvestReportAnswerText before display.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import type { WMAAnswer } from '../../../records/wma';
import { useTrackScreenView } from '../../../services/analytics';
import { trimHTML } from '../../../services/helpers/text';
import { useThemedStyles, type AppTheme } from '../../../services/theme';
import type { RootStackScreenProps } from '../../../navigation/navigationTypes';
import { harvestReportAnswerText } from './activitySurveys';
import { TitleBand } from './TitleBand';

/**
 * The position serves as the key, which works because the answers come from the params and are not
 * reordered or edited here.
 */
const keyOf = (_answer: WMAAnswer, index: number) => String(index);

/** A harvest report completed at a past check-out; its full record lives in Game Check. */
export function HarvestReportHistoryDetail({ route }: RootStackScreenProps<'HarvestReportHistoryDetail'>) {
  const { answers, title, confirmationCode } = route.params;
  const styles = useThemedStyles(makeStyles);
  useTrackScreenView('HarvestReportHistoryDetail');

  // Missing answers give an empty list under the notice, and a missing confirmation code leaves a
  // blank beside its label. A response of "a| b| c" is shown on three lines, while "a|b|c" has no
  // space after the bars and stays on one.
  return (
    <View style={styles.page} testID="harvest-report-history-detail">
      <TitleBand title={title} />
      <View style={styles.notice}>
        <AppText style={styles.text}>Harvest Confirmation and details are located in Game Check</AppText>
        <View style={styles.confirmation}>
          <AppText style={[styles.text, styles.bold]}>Confirmation #</AppText>
          <AppText style={styles.text} testID="confirmation-code">
            {confirmationCode ?? ''}
          </AppText>
        </View>
      </View>
      <FlatList
        data={answers ?? []}
        keyExtractor={keyOf}
        renderItem={({ item, index }) => (
          <View style={styles.answer} testID={`answer-${index}`}>
            <AppText style={[styles.text, styles.bold]}>{trimHTML(item.QuestionText ?? '')}</AppText>
            <AppText style={styles.text} testID={`answer-text-${index}`}>{harvestReportAnswerText(item.Response)}</AppText>
          </View>
        )}
      />
    </View>
  );
}

/**
 * The bold style holds the weight alone and is laid over text, so labels and values share size and
 * colour.
 */
const makeStyles = ({ themeColors, fontSizes }: AppTheme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: themeColors.PageBackgroundColor },
    notice: { padding: 16, gap: 8 },
    confirmation: { flexDirection: 'row', gap: 8 },
    text: { fontSize: fontSizes.body, color: themeColors.StandardTextColor ?? '#000000' },
    bold: { fontWeight: 'bold' },
    answer: {
      gap: 4,
      paddingVertical: 12,
      paddingHorizontal: 16,
      backgroundColor: themeColors.LightColor,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: themeColors.DisabledColor,
    },
  });
