/*
 * Draws queued alert requests as dialogs: the subscription feeds the list into state, the first
 * entry is rendered, and a button press settles that entry.
 */
import { useEffect, useState } from 'react';
import type { AlertButton } from 'react-native';

import { settleAlert, subscribeToAlerts, type AlertRequest } from '../services/helpers/alertRequests';
import { colors } from '../services/theme';
import { AppText } from './AppText';
import { CustomAlert } from './CustomAlert';
import { PrimaryColorButton } from './PrimaryColorButton';

const DISMISS_BUTTON: AlertButton = { text: 'OK' };

/**
 * Shows the alerts of `showAlert` on builds without a system alert, one at a time, through the kit's
 * alert dialog. The app mounts it once, above its navigation.
 */
export function AlertHost() {
  // Starts empty, so nothing is drawn until the subscription delivers a request.
  const [pending, setPending] = useState<readonly AlertRequest[]>([]);
  // The effect hands back what `subscribeToAlerts` returns, so React runs it as the cleanup on
  // unmount.
  useEffect(() => subscribeToAlerts(setPending), []);
  const current = pending[0];
  if (!current) return null;
  // A missing list and an empty one both fall back to a single OK button, so the dialog can be
  // closed.
  const buttons = current.buttons?.length ? current.buttons : [DISMISS_BUTTON];
  const press = (button: AlertButton) => {
    // Settled before the handler runs, so a handler that throws cannot prevent it.
    settleAlert(current);
    button.onPress?.();
  };
  return (
    <CustomAlert
      visible
      title={current.title}
      body={current.message ? <AppText style={{ textAlign: 'center' }}>{current.message}</AppText> : undefined}
      buttons={buttons.map((button, index) => (
        <PrimaryColorButton
          key={`${index}-${button.text}`}
          text={button.text ?? DISMISS_BUTTON.text ?? ''}
          textSize={14}
          style={{ minWidth: 140 }}
          reverse={button.style === 'cancel'}
          overrideColor={button.style === 'destructive' ? colors.DangerTextColor : undefined}
          onPress={() => press(button)}
        />
      ))}
    />
  );
}
