import { useEffect, useRef, useState } from 'react';
import { AccessibilityInfo, Alert, Image, Pressable, StyleSheet, Text, View, type HostInstance } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { clientConfig } from '../../client_configs';
import { TrackingEvent, TrackingEventElement, useTrackingServiceContext } from '../../services/analytics';
import Log from '../../services/Log';
import { useAppSettings } from '../../services/settings';
import { PageDots } from './PageDots';
import { useBackPressHold } from './useBackPressHold';

export const TUTORIAL_FOCUS_DELAY_MS = 300;

const moveScreenReaderFocus = (element: HostInstance | null) => {
  if (element) AccessibilityInfo.sendAccessibilityEvent(element, 'focus');
};

/** The edition's tutorial, one page at a time, until the user finishes or skips it. */
export function TutorialScreen() {
  const pages = clientConfig.tutorialPages;
  const { setTutorialCompleted } = useAppSettings();
  const { track } = useTrackingServiceContext();
  const [index, setIndex] = useState(0);
  const [completing, setCompleting] = useState(false);
  const title = useRef<Text>(null);
  const close = useRef<View>(null);
  const focusTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useBackPressHold(!completing);
  useEffect(() => () => clearTimeout(focusTimer.current), []);

  const page = pages[index];
  const isFirst = index === 0;
  const isLast = index === pages.length - 1;

  const report = (buttonTitle: string) =>
    void track(TrackingEvent.USER_ACTION, { element: TrackingEventElement.BUTTON, title: buttonTitle, screen: 'Tutorial' });

  const focusLater = (target: 'title' | 'close') => {
    clearTimeout(focusTimer.current);
    focusTimer.current = setTimeout(
      () => moveScreenReaderFocus(target === 'close' ? close.current : title.current),
      TUTORIAL_FOCUS_DELAY_MS,
    );
  };

  const complete = async () => {
    setCompleting(true);
    try {
      await setTutorialCompleted();
    } catch (error) {
      Log.error(error, 'Error on {FunctionName}', 'completeTutorial');
    }
  };

  const askToSkip = () =>
    Alert.alert('Skip Tutorial?', 'Are you sure you want to skip the tutorial?', [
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
    focusLater(index - 1 === 0 ? 'close' : 'title');
  };

  const textColor = { color: page.textColor };
  const words = (
    <View style={styles.words} key="words">
      <Text ref={title} style={[styles.title, textColor]} accessibilityRole="header">
        {page.title}
      </Text>
      <Text style={[styles.text, textColor]}>{page.text}</Text>
    </View>
  );
  const picture = <Image key="picture" source={page.image} style={styles.picture} resizeMode="contain" accessibilityIgnoresInvertColors />;

  return (
    <SafeAreaView style={[styles.page, { backgroundColor: page.backgroundColor }]} testID="tutorial">
      <View style={styles.topRow}>
        <Pressable ref={close} onPress={askToSkip} accessibilityRole="button" accessibilityLabel="Close tutorial" hitSlop={10}>
          <Text style={[styles.closeIcon, textColor]}>✕</Text>
        </Pressable>
      </View>
      <View style={styles.column}>{page.textPlacement === 'top' ? [words, picture] : [picture, words]}</View>
      <View style={styles.bottomRow}>
        <Pressable onPress={isFirst ? askToSkip : back} accessibilityRole="button" style={styles.side}>
          <Text style={[styles.navText, textColor]}>{isFirst ? 'Skip' : 'Back'}</Text>
        </Pressable>
        <PageDots count={pages.length} index={index} activeColor={page.textColor} />
        <Pressable onPress={isLast ? done : next} accessibilityRole="button" style={[styles.side, styles.sideRight]}>
          <Text style={[styles.navText, textColor]}>{isLast ? 'Done' : 'Next'}</Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  topRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16, paddingTop: 8 },
  closeIcon: { fontSize: 25 },
  column: { flex: 1, alignItems: 'center', paddingHorizontal: 20 },
  words: { alignItems: 'center', marginVertical: 12 },
  title: { fontWeight: 'bold', fontSize: 20, textAlign: 'center', marginBottom: 8 },
  text: { fontSize: 17, textAlign: 'center' },
  picture: { flex: 1, width: '100%' },
  bottomRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 20, paddingVertical: 16 },
  side: { minWidth: 70 },
  sideRight: { alignItems: 'flex-end' },
  navText: { fontSize: 20 },
});
