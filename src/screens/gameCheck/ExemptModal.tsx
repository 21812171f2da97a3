/*
 * Draws a notice with a scrolling text, a way back and a way on, over whatever the parent shows.
 * It holds no state: the parent owns the visibility, and each way of closing goes through the
 * setter it passes in. Continuing closes the notice and then navigates.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Pressable, ScrollView, StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { clientConfig } from '../../client_configs';
import { AppText, Modal, PrimaryButton } from '../../components';
import { useThemedStyles, type AppTheme } from '../../services/theme';
import type { RootStackParamList } from '../../navigation/navigationTypes';

export interface ExemptModalProps {
  isExemptModalVisible: boolean;
  setIsExemptModalVisible: (visible: boolean) => void;
}

const LINE_COLOR = '#EFF2F6';
const GO_BACK_COLOR = '#253445';

/**
 * The notice before licence-exempt Game Check. "Continue" leads on to the exempt surveys; "Go Back"
 * and a tap beside the box close it; the back key leaves it open.
 */
export function ExemptModal({ isExemptModalVisible, setIsExemptModalVisible }: ExemptModalProps) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const styles = useThemedStyles(makeStyles);
  // The window height and the insets limit the box, with 40 points left over as a margin: a height
  // of 800 with insets of 47 and 34 allows 800 - 47 - 34 - 40 = 679.
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const close = () => setIsExemptModalVisible(false);
  const onContinue = () => {
    // Closed before navigating, because the parent's flag would otherwise stay true and the notice
    // would still be open on coming back.
    close();
    navigation.navigate('ExemptSurveysList', undefined);
  };

  // The full-size Pressable comes before the box, so it lies beneath it and receives just the taps
  // that land outside. It is kept out of the accessibility tree, where the labelled button does
  // the same job.
  return (
    <Modal isVisible={isExemptModalVisible} overlayStyle={styles.overlay}>
      <Pressable style={StyleSheet.absoluteFill} onPress={close} accessible={false} testID="exempt-modal-outside" />
      <View style={[styles.box, { maxHeight: height - insets.top - insets.bottom - 40 }]} accessibilityViewIsModal testID="exempt-modal">
        <View style={styles.header}>
          <AppText style={styles.title} accessibilityRole="header">
            Please Read
          </AppText>
        </View>
        <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
          <AppText style={styles.notice}>{clientConfig.strings.exemptNotificationText ?? ''}</AppText>
        </ScrollView>
        <View style={styles.footer}>
          <TouchableOpacity accessibilityRole="button" accessibilityLabel="Cancel" onPress={close} style={styles.goBack}>
            <AppText style={styles.goBackText}>Go Back</AppText>
          </TouchableOpacity>
          <PrimaryButton text="Continue" containerStyle={styles.continue} textStyle={styles.continueText} onPress={onContinue} />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The body does not grow, so a short notice gives a small box; a long one meets the box's maximum
 * height and scrolls between the fixed header and footer.
 */
const makeStyles = ({ themeColors }: AppTheme) =>
  StyleSheet.create({
    overlay: { alignItems: 'center', justifyContent: 'center', padding: 0 },
    box: { width: 310, backgroundColor: 'white', borderRadius: 5, overflow: 'hidden' },
    header: { paddingVertical: 14, borderBottomWidth: 1, borderBottomColor: LINE_COLOR },
    title: { fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
    body: { flexGrow: 0 },
    bodyContent: { padding: 16 },
    notice: { fontSize: 16, textAlign: 'center' },
    footer: { borderTopWidth: 1, borderTopColor: LINE_COLOR, padding: 16, gap: 12 },
    goBack: { alignItems: 'center', paddingVertical: 8 },
    goBackText: { color: GO_BACK_COLOR, fontSize: 16 },
    continue: { height: 44 },
    continueText: { color: themeColors.PrimaryColor, fontSize: 16 },
  });
