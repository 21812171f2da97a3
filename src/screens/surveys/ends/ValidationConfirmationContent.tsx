/*
 * Draws the confirmation from its props alone, leaving navigation and network to the callbacks it
 * is given. Whether reports are open decides both the "Next Up" box and the number of footer
 * buttons. The edition's table supplies the Game Check word, can hide the message title and can
 * add field-tagging text. Colours and font sizes come from the theme, most with a fallback.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ClientConfig } from '../../../client_configs';
import { AppText, FontAwesomeIcon, PrimaryColorButton } from '../../../components';
import { useThemedStyles, type AppTheme } from '../../../services/theme';

/**
 * The two flags are independent: a tag validation may have no open reports, and open reports do
 * not bring the field-tagging box.
 */
export interface ValidationConfirmationContentProps {
  messageTitle: string;
  messageBody: string;
  /** Whether harvest reports of the licence are open (the "Next Up" box and "Go to"). */
  hasHarvestReports: boolean;
  /**
   * True after a tag validation; it is needed for the field-tagging box but does not bring it on
   * its own.
   */
  isProductNotching: boolean;
  /** The edition's table: its Game Check word and its confirmation settings. */
  edition: Pick<ClientConfig, 'strings' | 'screens'>;
  /**
   * Called by "Done" in both footer layouts.
   */
  onDone: () => void;
  /**
   * Can be reached just when there are harvest reports, since its button is not drawn otherwise.
   */
  onGoToGameCheck: () => void;
}

/** The confirmation's body: message, "Next Up" box, field-tagging requirements and the footer buttons. */
export function ValidationConfirmationContent({
  messageTitle,
  messageBody,
  hasHarvestReports,
  isProductNotching,
  edition,
  onDone,
  onGoToGameCheck,
}: ValidationConfirmationContentProps) {
  const styles = useThemedStyles(makeStyles);
  // The icon takes its colour as a prop and not through a style, so the primary colour is read
  // separately here, with the same black fallback as the styles.
  const primary = useThemedStyles((theme) => theme.themeColors.PrimaryColor ?? '#000000');
  // One word feeds the box title, the hint and the button: "Harvest Report" gives "Go to Harvest
  // Report".
  const gameCheck = edition.strings.gameCheck;
  // An edition may have no screen settings, or none for this screen; the value is then undefined
  // and the defaults below apply.
  const settings = edition.screens?.validationConfirmation;
  // Only a missing setting falls back to true. With || in place of ??, an edition's explicit false
  // would turn into true and the title could not be hidden.
  const showMessageTitle = settings?.showMessageTitle ?? true;
  // The box needs both a tag validation and an edition that has the text. If either is lacking,
  // this is undefined and nothing is drawn.
  const fieldTagging = isProductNotching ? settings?.fieldTaggingRequirements : undefined;
  // Shared by the hint and the button, so the words the user is told to select match the button's
  // label exactly.
  const goToText = `Go to ${gameCheck}`;

  // The footer stands outside the scroll view, so long field-tagging text scrolls while the
  // buttons stay in view. The clipboard icon is hidden from screen readers on both platforms
  // because the word beside it already says the same. Each paragraph nests its runs inside one
  // text element, so bold and plain parts wrap together as one block. Indexes serve as keys there
  // because the runs carry no id of their own.
  return (
    <View style={styles.page} testID="validation-confirmation">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.message}>
          {showMessageTitle ? <AppText style={styles.messageTitle}>{messageTitle}</AppText> : null}
          <AppText style={styles.messageBody}>{messageBody}</AppText>
          {hasHarvestReports ? (
            <View style={styles.nextUp} testID="next-up">
              <AppText style={styles.nextUpLabel}>Next Up:</AppText>
              <View style={styles.nextUpTitleRow}>
                <View importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
                  <FontAwesomeIcon name="clipboard-list" iconStyle="solid" size={22} color={primary} />
                </View>
                <AppText style={styles.nextUpTitle}>{gameCheck}</AppText>
              </View>
              <AppText style={styles.nextUpText}>
                {'Select '}
                <AppText style={styles.bold}>{`‘${goToText}’`}</AppText>
                {' to continue, or '}
                <AppText style={styles.bold}>{'‘Done’ '}</AppText>
                to do this later
              </AppText>
            </View>
          ) : null}
        </View>
        {fieldTagging ? (
          <View style={styles.fieldTagging} testID="field-tagging">
            <AppText style={styles.fieldTaggingTitle}>{fieldTagging.title}</AppText>
            {fieldTagging.paragraphs.map((paragraph, index) => (
              <AppText key={index} style={styles.paragraph}>
                {paragraph.map((run, runIndex) => (
                  <AppText key={runIndex} style={run.bold ? styles.bold : undefined}>
                    {run.text}
                  </AppText>
                ))}
              </AppText>
            ))}
          </View>
        ) : null}
      </ScrollView>
      <View style={styles.footer}>
        {hasHarvestReports ? (
          <>
            <PrimaryColorButton text="Done" reverse textSize={14} style={styles.halfButton} onPress={onDone} accessibilityLabel="Done" />
            <PrimaryColorButton text={goToText} textSize={14} style={styles.halfButton} onPress={onGoToGameCheck} accessibilityLabel={goToText} />
          </>
        ) : (
          <PrimaryColorButton text="Done" textSize={14} style={styles.fullButton} onPress={onDone} accessibilityLabel="Done" />
        )}
      </View>
    </View>
  );
}

/**
 * Built from the theme, so another theme changes the colours and the middle and body sizes without
 * a change here. Colours the theme may lack have a fallback. Both button styles use flex 1: two
 * buttons share the row equally, and a single one fills it.
 */
const makeStyles = ({ themeColors, fontSizes }: AppTheme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: themeColors.PageBackgroundColor },
    content: { padding: 16, gap: 16 },
    message: { backgroundColor: 'white', borderRadius: 8, padding: 16, gap: 12 },
    messageTitle: { fontSize: fontSizes.middle, fontWeight: 'bold', textAlign: 'center', color: themeColors.StandardTextColor ?? '#000000' },
    messageBody: { fontSize: fontSizes.body, textAlign: 'center', color: themeColors.StandardTextColor ?? '#000000' },
    nextUp: {
      borderWidth: 1,
      borderColor: themeColors.PrimaryColor ?? '#000000',
      borderRadius: 8,
      padding: 12,
      gap: 8,
      alignItems: 'center',
    },
    nextUpLabel: { fontSize: 14, color: themeColors.LightTextColor ?? '#555555' },
    nextUpTitleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
    nextUpTitle: { fontSize: fontSizes.middle, fontWeight: 'bold', color: themeColors.PrimaryColor ?? '#000000' },
    nextUpText: { fontSize: 14, textAlign: 'center', color: themeColors.StandardTextColor ?? '#000000' },
    bold: { fontWeight: 'bold' },
    fieldTagging: { backgroundColor: 'white', borderRadius: 8, padding: 16, gap: 10 },
    fieldTaggingTitle: { fontSize: fontSizes.body, fontWeight: 'bold', color: themeColors.StandardTextColor ?? '#000000' },
    paragraph: { fontSize: 14, color: themeColors.StandardTextColor ?? '#000000' },
    footer: { flexDirection: 'row', gap: 12, padding: 16, backgroundColor: themeColors.PageBackgroundColor },
    halfButton: { flex: 1, height: 48, justifyContent: 'center', marginHorizontal: 0 },
    fullButton: { flex: 1, height: 48, justifyContent: 'center', marginHorizontal: 0 },
  });
