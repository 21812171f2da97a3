/*
 * Draws one row of an exempt list, with its title, state lines, pill and chevron. Each row reads
 * the customer's pending answers itself, keeps those matching its survey and lets
 * `exemptRowContent` choose the wording. Lists use the memoised wrapper, which binds survey and
 * kind to the press handler.
 */
import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, useState } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { AppText, FontAwesomeIcon } from '../../../components';
import type { ExemptSurvey, GameCheckType } from '../../../records/licenses';
import { useAppSettings } from '../../../services/settings';
import { useThemedStyles } from '../../../services/theme';
import { StatusPill } from '../../licenses/pills/StatusPill';
import { makeSurveyRowStyles } from '../surveyRowStyles';
import { getPendingSubmissions, type PendingExemptRecord } from './exemptEntries';
import { exemptRowContent } from './exemptRowContent';
import { readCustomerExemptRecords } from './pendingExemptRecords';

export interface ExemptSurveysListItemProps {
  survey: ExemptSurvey;
  type: GameCheckType;
  onPress: () => void;
}

/**
 * Unreadable pending rows are logged under this name, which tells them apart from those met by the
 * list's own reload.
 */
const ROW_READ_NAME = 'ExemptSurveysListItem';

/** The customer's pending answers to the survey, read when the screen gains focus and when the survey or customer changes. */
function useSurveyPendingRecords(survey: ExemptSurvey): PendingExemptRecord[] {
  const { selectedCustomer } = useAppSettings();
  const customerId = selectedCustomer?.CustomerId;
  const [records, setRecords] = useState<PendingExemptRecord[]>([]);
  useFocusEffect(
    useCallback(() => {
      if (customerId === undefined || customerId === null) return undefined;
      let current = true;
      // A failed read leaves the records as they were, at first none, so the row still draws from
      // the survey alone.
      readCustomerExemptRecords(customerId, ROW_READ_NAME).then(
        (all) => {
          if (current) setRecords(getPendingSubmissions(survey, all));
        },
        () => undefined,
      );
      // Runs on blur, on unmount and before the next run, so a slow read for an earlier survey or
      // customer cannot overwrite newer records.
      return () => {
        current = false;
      };
    }, [survey, customerId]),
  );
  return records;
}

/** One licence-exempt survey of its tab, with its state and pill. */
export function ExemptSurveysListItem({ survey, type, onPress }: ExemptSurveysListItemProps) {
  const styles = useThemedStyles(makeSurveyRowStyles);
  const primary = useThemedStyles((theme) => theme.themeColors.PrimaryColor ?? '#000000');
  const records = useSurveyPendingRecords(survey);
  // Until the read finishes `records` is empty: a submitted survey whose one answer is still
  // pending first shows its bare title, then gains its lines and pill.
  const { title, lines, pill } = exemptRowContent(survey, type, records);
  return (
    <TouchableOpacity style={styles.row} onPress={onPress} accessibilityRole="button" testID={`exempt-row-${survey.SurveyId}`}>
      <View style={styles.lines}>
        <AppText style={styles.title}>{title}</AppText>
        {lines.map((line, index) => (
          <AppText key={`${index}-${line}`} style={styles.line}>
            {line}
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

interface ExemptRowProps {
  survey: ExemptSurvey;
  type: GameCheckType;
  onOpen: (type: GameCheckType, survey: ExemptSurvey) => void;
}

/** A list row that draws again only when its survey, kind or handler changes. */
export const ExemptRow = memo(function ExemptRow({ survey, type, onOpen }: ExemptRowProps) {
  // The inline `onPress` is created inside the memo boundary, so it does not defeat the comparison
  // of props.
  return <ExemptSurveysListItem survey={survey} type={type} onPress={() => onOpen(type, survey)} />;
});
