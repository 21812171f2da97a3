/*
 * Steps through the pages of the client configuration, with one index in state that decides the
 * text, the colours, the dots and what the two bottom buttons do. Finishing and a confirmed skip
 * both end in the same call that stores completion; this screen does not navigate away by itself.
 * After a page change the screen-reader focus is moved by a delayed timer. The back press is held
 * until completion starts.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { clientConfig } from '../../client_configs';
import { AppText, CustomButton, FontAwesomeIcon } from '../../components';
import { moveScreenReaderFocus } from '../../components/accessibility/moveScreenReaderFocus';
import { TrackingEvent, TrackingEventElement, useTrackingServiceContext } from '../../services/analytics';
import { showAlert } from '../../services/helpers';
import Log from '../../services/Log';
import { useAppSettings } from '../../services/settings';
import { PageDots } from './PageDots';
import { useBackPressHold } from './useBackPressHold';

/**
 * Counted from the press, which gives the new page time to be drawn before the focus moves.
 */
export const TUTORIAL_FOCUS_DELAY_MS = 300;

/** The edition's tutorial, one page at a time, until the user finishes or skips it. */
export function TutorialScreen() {
  const pages = clientConfig.tutorialPages;
  const { setTutorialCompleted } = useAppSettings();
  const { track } = useTrackingServiceContext();
  const [index, setIndex] = useState(0);
  const [completing, setCompleting] = useState(false);
  const title = useRef<Text>(null);
  const close = useRef<View>(null);
  // Kept in a ref because it must outlast a draw and a change to it needs no new draw.
  const focusTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useBackPressHold(!completing);
  // The ref is read when the screen goes away, so the newest pending timer is the one cleared.
  useEffect(() => () => clearTimeout(focusTimer.current), []);

  // Needs at least one page, as the fields are read without a check. The index stays in range
  // because "Back" is offered from the second page on and "Next" up to the last but one.
  const page = pages[index];
  const isFirst = index === 0;
  // With three pages the buttons read Skip/Next, Back/Next and Back/Done. With a single page both
  // flags are true and they read Skip/Done.
  const isLast = index === pages.length - 1;

  // Sent without waiting for the result. Moving back is not reported.
  const report = (buttonTitle: string) =>
    void track(TrackingEvent.USER_ACTION, { element: TrackingEventElement.BUTTON, title: buttonTitle, screen: 'Tutorial' });

  const focusLater = (target: 'title' | 'close') => {
    // One move is pending at most: quick presses cancel the earlier timer, and the focus goes to
    // the target of the last press.
    clearTimeout(focusTimer.current);
    focusTimer.current = setTimeout(
      () => moveScreenReaderFocus(target === 'close' ? close.current : title.current),
      TUTORIAL_FOCUS_DELAY_MS,
    );
  };

  const complete = async () => {
    // Releases the back press before the store starts; it stays released if the store fails.
    setCompleting(true);
    try {
      await setTutorialCompleted();
    } catch (error) {
      // After a failure the tutorial stays up, and "Done" or "Skip" can be pressed again.
      Log.error(error, 'Error on {FunctionName}', 'completeTutorial');
    }
  };

  // Shared by the cross and by the left button on the first page. Nothing is reported or stored
  // until "Skip" is chosen in the dialog; "Cancel" leaves the page as it is.
  const askToSkip = () =>
    showAlert('Skip Tutorial?', 'Are you sure you want to skip the tutorial?', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Skip',
        onPress: () => {
          report('Skip');
          void complete();
        },
      },
    ]);

  const next = () => {
    report('Next');
    setIndex(index + 1);
    focusLater('title');
  };
  const done = () => {
    report('Done');
    void complete();
  };
  const back = () => {
    setIndex(index - 1);
    // `index` still holds the old page here, hence the subtraction: going from 1 to 0 focuses the
    // cross, going from 2 to 1 focuses the title.
    focusLater(index - 1 === 0 ? 'close' : 'title');
  };

  const textColor = { color: page.textColor };
  // The keys on the words and the picture let React move them when the next page swaps their
  // order, instead of mounting them again, so the title's ref stays on the same element.
  const words = (
    <View style={styles.words} key="words">
      <AppText ref={title} style={[styles.title, textColor]} accessibilityRole="header">
        {page.title}
      </AppText>
      <AppText style={[styles.text, textColor]}>{page.text}</AppText>
    </View>
  );
  const picture = <Image key="picture" source={page.image} style={styles.picture} resizeMode="contain" accessibilityIgnoresInvertColors />;

  return (
    <SafeAreaView style={[styles.page, { backgroundColor: page.backgroundColor }]} testID="tutorial">
      <View style={styles.topRow}>
        {/* A plain touchable: the screen-reader focus is moved to it, which needs its ref. */}
        <TouchableOpacity ref={close} onPress={askToSkip} accessibilityRole="button" accessibilityLabel="Close tutorial" hitSlop={10}>
          <FontAwesomeIcon name="circle-xmark" iconStyle="solid" size={25} color={page.textColor} />
        </TouchableOpacity>
      </View>
      <View style={styles.column}>{page.textPlacement === 'top' ? [words, picture] : [picture, words]}</View>
      <View style={styles.bottomRow}>
        <PageTextButton text={isFirst ? 'Skip' : 'Back'} color={page.textColor} onPress={isFirst ? askToSkip : back} />
        <PageDots count={pages.length} index={index} activeColor={page.textColor} />
        <PageTextButton text={isLast ? 'Done' : 'Next'} color={page.textColor} onPress={isLast ? done : next} />
      </View>
    </SafeAreaView>
  );
}

/** "Skip", "Back", "Next" or "Done": a text in the page's colour. */
function PageTextButton({ text, color, onPress }: { text: string; color: string; onPress: () => void }) {
  return (
    <CustomButton onPress={onPress} accessibilityRole="button" accessibilityLabel={text} style={styles.side}>
      <AppText style={[styles.navText, { color }]}>{text}</AppText>
    </CustomButton>
  );
}

/**
 * Both side buttons are at least 70 wide, so the dots keep their place when "Skip" turns into
 * "Back", as long as the texts are narrower than that.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  topRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16, paddingTop: 8 },
  column: { flex: 1, alignItems: 'center', paddingHorizontal: 20 },
  words: { alignItems: 'center', marginVertical: 12 },
  title: { fontWeight: 'bold', fontSize: 20, textAlign: 'center', marginBottom: 8 },
  text: { fontSize: 17, textAlign: 'center' },
  picture: { flex: 1, width: '100%' },
  bottomRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 20, paddingVertical: 16 },
  side: { minWidth: 70, paddingVertical: 4 },
  navText: { fontSize: 20 },
});
