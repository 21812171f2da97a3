/*
 * Draws the row of licence actions from flags that the caller has already worked out, and hands
 * each press straight back through a callback. It keeps no state and decides nothing about the
 * licence, so the rules for when an action is offered belong to the caller. The main buttons share
 * a horizontal scroll view, while More Actions sits outside it and stays in view however far the
 * buttons are scrolled.
 */
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText, FontAwesomeIcon, PrimaryColorButton } from '../../../components';
import { clientConfig } from '../../../client_configs';
import { useThemedStyles, type AppTheme } from '../../../services/theme';

/**
 * The flags are independent, and this component does not check them against each other. The
 * moreActionsDisabled flag only has an effect while showMoreActions is true: the button is then
 * drawn faded and ignores presses.
 */
export interface ActionRowProps {
  showValidate: boolean;
  showGameCheck: boolean;
  showViewSubmitted: boolean;
  showMoreActions: boolean;
  moreActionsDisabled: boolean;
  onValidate: () => void;
  onGameCheck: () => void;
  onViewSubmitted: () => void;
  onMoreActions: () => void;
}

// The buttons are about 26 points tall: their touch areas reach into the row's padding above and below.
const BUTTON_SLOP = { top: 10, bottom: 10 };

/** VALIDATE, the Game Check button and VIEW SUBMITTED in a sideways-scrolling row, More Actions fixed at its end. */
export function ActionRow(props: ActionRowProps) {
  const styles = useThemedStyles(makeStyles);
  // Here the selector returns a plain colour instead of a style sheet, because the icon takes its
  // colour as a prop.
  const primary = useThemedStyles((theme) => theme.themeColors.PrimaryColor);
  // Both colours are optional for a client. The override props are spread in only when a colour is
  // set; otherwise the button gets no such prop and keeps its own colouring.
  const { gameCheckButton, gameCheckButtonText } = clientConfig.customColors;
  return (
    <View testID="license-action-row" style={styles.row}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.buttons}>
        {props.showValidate ? <PrimaryColorButton text="VALIDATE" icon="clipboard-check" solid style={styles.button} hitSlop={BUTTON_SLOP} onPress={props.onValidate} /> : null}
        {props.showGameCheck ? (
          <PrimaryColorButton
            text={clientConfig.strings.gameCheck.toUpperCase()}
            icon="clipboard-list"
            solid
            style={styles.button}
            hitSlop={BUTTON_SLOP}
            onPress={props.onGameCheck}
            {...(gameCheckButton ? { overrideColor: gameCheckButton } : {})}
            {...(gameCheckButtonText ? { overrideTextColor: gameCheckButtonText } : {})}
          />
        ) : null}
        {props.showViewSubmitted ? <PrimaryColorButton text="VIEW SUBMITTED" reverse style={styles.button} hitSlop={BUTTON_SLOP} onPress={props.onViewSubmitted} /> : null}
      </ScrollView>
      {props.showMoreActions ? (
        <TouchableOpacity
          testID="more-actions-button"
          style={[styles.more, props.moreActionsDisabled && styles.moreDisabled]}
          accessibilityRole="button"
          accessibilityLabel="More Actions"
          accessibilityState={{ disabled: props.moreActionsDisabled }}
          disabled={props.moreActionsDisabled}
          onPress={props.onMoreActions}
        >
          <FontAwesomeIcon name="ellipsis-vertical" iconStyle="solid" size={30} color={primary} />
          <AppText style={[styles.moreText, { color: primary }]}>More Actions</AppText>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * The vertical padding of 10 around the buttons must stay at least as large as BUTTON_SLOP, since
 * a touch area does not reach beyond the parent's bounds. With it, a button of 26 points can be
 * hit over 26 + 10 + 10 = 46. The zero margins on the button leave the spacing to the gap of 8.
 */
const makeStyles = ({ themeColors }: AppTheme) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', backgroundColor: themeColors.DisabledColor, minHeight: 72 },
    buttons: { alignItems: 'center', paddingHorizontal: 8, paddingVertical: 10, gap: 8 },
    button: { marginHorizontal: 0, marginVertical: 0, paddingHorizontal: 14 },
    more: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12, paddingVertical: 6 },
    moreDisabled: { opacity: 0.5 },
    moreText: { fontSize: 10 },
  });
