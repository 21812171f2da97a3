/*
 * Draws a scrolling page with one switch per marketing topic, two buttons that fill or clear the
 * whole choice, and a save button. The topics, the choice and the actions all come from
 * useMarketingSubscriptions, and the component keeps no state of its own. A switch or bulk button
 * changes the choice held in the hook, which redraws the switches; nothing is sent until SAVE is
 * pressed.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText, PrimaryColorButton, SecondaryButton } from '../../../components';
import { useTrackScreenView } from '../../../services/analytics';
import { useThemedStyles, type AppTheme } from '../../../services/theme';
import { NotificationSwitch } from '../notificationSwitch/NotificationSwitch';
import { useMarketingSubscriptions } from './useMarketingSubscriptions';

/** The marketing topics the agency may send this phone messages on. */
export function MarketingSubscriptions() {
  const styles = useThemedStyles(makeStyles);
  const { topics, chosen, toggleTopic, selectAll, unselectAll, saveNotificationSettings } = useMarketingSubscriptions();
  useTrackScreenView('MarketingSubscriptions');

  // The topic's text is its identity: it is the React key, the test id and the value looked up in
  // chosen, so topics must be distinct. With topics A and B and chosen holding only B, A's switch
  // is off and B's is on. The visible name is hidden from screen readers because the switch's
  // label already speaks it.
  const renderTopic = (topic: string) => (
    <View key={topic} style={styles.topic} testID={`topic-${topic}`}>
      <NotificationSwitch
        value={chosen.includes(topic)}
        onValueChange={(on) => toggleTopic(topic, on)}
        scale={0.6}
        accessibilityLabel={`${topic} switch, double tap to toggle setting.`}
      />
      <AppText style={styles.topicName} importantForAccessibility="no" accessibilityElementsHidden>
        {topic}
      </AppText>
    </View>
  );

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} bounces={false} overScrollMode="never" testID="marketing-subscriptions">
      <AppText style={styles.intro}>Please indicate if you wish to subscribe to marketing subscriptions.</AppText>
      <AppText style={styles.heading}>TOPICS</AppText>
      {topics.map(renderTopic)}
      <View style={styles.choiceButtons}>
        <SecondaryButton text="SELECT ALL" icon="square-check" solid iconSize={20} textColor={styles.choiceText.color} onPress={selectAll} />
        <SecondaryButton text="UNSELECT ALL" icon="square-xmark" iconSize={20} textSize={11} textColor={styles.choiceText.color} onPress={unselectAll} />
      </View>
      <View style={styles.saveRow}>
        <PrimaryColorButton
          text="SAVE"
          icon="floppy-disk"
          solid
          iconSize={25}
          textSize={13}
          style={styles.save}
          onPress={() => void saveNotificationSettings()}
          testID="marketing-save"
        />
      </View>
    </ScrollView>
  );
}

/**
 * choiceText is not applied as a style: only its colour is read and passed to the two choice
 * buttons as textColor.
 */
const makeStyles = ({ themeColors, fontSizes }: AppTheme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: themeColors.PageBackgroundColor },
    content: { padding: 16 },
    intro: { fontSize: fontSizes.body, color: themeColors.StandardTextColor, marginBottom: 16 },
    heading: { color: themeColors.PrimaryColor, fontWeight: '600', fontSize: fontSizes.body, marginBottom: 6 },
    topic: { flexDirection: 'row', alignItems: 'center', paddingVertical: 2 },
    topicName: { fontSize: fontSizes.body, color: themeColors.StandardTextColor, marginLeft: 6 },
    choiceButtons: { flexDirection: 'row', justifyContent: 'center', marginTop: 16 },
    choiceText: { color: themeColors.PrimaryTextColor },
    saveRow: { alignItems: 'center', marginTop: 16 },
    save: { width: 80, height: 45 },
  });
