/*
 * Shows an alert with a user name field and hands the entered name to the owner on SUBMIT. The
 * owner controls visibility and makes the request; the dialog keeps the form and reports that
 * typing took place.
 */
import { StyleSheet, View } from 'react-native';

import { BaseButton, CustomAlert, TextInput } from '../../components';
import { TrackingEvent, TrackingEventElement, useTrackingServiceContext } from '../../services/analytics';
import { useRequiredForm } from '../../services/hooks/useRequiredForm';
import { NATIVE_SIGN_IN_SCREEN } from './signIn/usePasswordSignIn';

export interface ForgotPasswordDialogProps {
  visible: boolean;
  onCancel: () => void;
  /**
   * Gets the form's current user name. Hiding the dialog is the owner's part, as it is for
   * onCancel.
   */
  onSubmit: (username: string) => void;
}

/** Asks for the user name of a forgotten password; closes only through its buttons. */
export function ForgotPasswordDialog({ visible, onCancel, onSubmit }: ForgotPasswordDialogProps) {
  // The user name stays while the screen lives, also after a request.
  const form = useRequiredForm({ username: '' });
  const { track } = useTrackingServiceContext();
  // Reports that a name was entered, without sending the name itself. Leaving the field empty
  // produces no event.
  const onEndEditing = () => {
    if (form.values.username === '') return;
    void track(TrackingEvent.USER_ACTION, {
      screen: NATIVE_SIGN_IN_SCREEN,
      element: TrackingEventElement.KEYBOARD,
      title: 'Input Username',
    });
  };
  // SUBMIT stays disabled until the form is both changed and valid. The buttons are passed as an
  // array, so each needs a key.
  return (
    <CustomAlert
      title="Forgot Password"
      visible={visible}
      body={
        <View style={styles.body}>
          <TextInput
            testID="forgot-password-username"
            placeholder="Username"
            autoCapitalize="none"
            value={form.values.username}
            onChangeText={(text) => form.setValue('username', text)}
            onEndEditing={onEndEditing}
            containerStyle={styles.input}
          />
        </View>
      }
      buttons={[
        <BaseButton key="cancel" text="CANCEL" onPress={onCancel} textStyle={styles.button} />,
        <BaseButton
          key="submit"
          text="SUBMIT"
          disabled={!(form.changed && form.valid)}
          onPress={() => onSubmit(form.values.username)}
          textStyle={styles.button}
        />,
      ]}
    />
  );
}

/**
 * Uses no theme values, so one sheet built when the module loads is enough.
 */
const styles = StyleSheet.create({
  body: { gap: 12 },
  input: { paddingHorizontal: 10, fontSize: 16 },
  button: { fontSize: 16, fontWeight: '700', padding: 8 },
});
