/*
 * Shows a dialog that takes a code and runs the support action it stands for: spoiling the held
 * tokens, sending a diagnostics record through the log, or showing the push token. The parent owns
 * the visibility; the dialog only asks for it to change. A press on OK claims the run, looks up
 * the action and clears the field, and each branch then releases the run itself. Spoiling tokens
 * and a sent record close the dialog, while the other outcomes leave it open.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { AppText, Modal, PrimaryButton, TextInput } from '../../components';
import { useAuthContext } from '../../services/auth/AuthContext';
import { useDataContext } from '../../services/dataManager/DataContext';
import { showAlert } from '../../services/helpers';
import Log from '../../services/Log';
import { useThemedStyles, type AppTheme } from '../../services/theme';
import { diagnosticsActionFor } from './diagnosticsCodes';
import { gatherDiagnosticsRecord } from './diagnosticsRecord';

export interface DiagnosticsModelProps {
  showDiagnosticsModel: boolean;
  setShowDiagnosticsModel: (show: boolean) => void;
}

const COMPLETE_TITLE = 'Diagnostics Logging Complete';
export const RECORD_NOT_SENT_MESSAGE = 'The diagnostics record could not be sent. Please try again.';

/** The hidden support dialog: a four-character code runs one support action. */
export function DiagnosticsModel({ showDiagnosticsModel, setShowDiagnosticsModel }: DiagnosticsModelProps) {
  const styles = useThemedStyles(makeStyles);
  const { selectedManager } = useDataContext();
  const { isAuthenticated, pushToken, messUpAuth } = useAuthContext();
  const [code, setCode] = useState('');
  // Drives the spinner only; the guard against a second press cannot use it, since a handler sees
  // the value of its own drawing.
  const [busy, setBusy] = useState(false);
  // Read and set in the same press, so a second press before the next drawing finds the run going.
  const running = useRef(false);

  // Keeps the ref and the state in step. Changing just one would leave either a spinner without a
  // run or a run that blocks OK without a spinner.
  const setRunning = (value: boolean) => {
    running.current = value;
    setBusy(value);
  };

  // Clears up on hiding, whichever way the dialog was closed, because the component may stay
  // mounted while hidden. Without it the next opening could show an old code or refuse OK.
  useEffect(() => {
    if (showDiagnosticsModel) return;
    setCode('');
    setRunning(false);
  }, [showDiagnosticsModel]);

  const close = () => setShowDiagnosticsModel(false);

  // Gathers the record first and logs it only when it is complete, so a failing source leaves no
  // partial record. The log call is not awaited: completion means that the record was handed to
  // the log.
  const uploadRecord = async () => {
    try {
      const record = await gatherDiagnosticsRecord({ manager: selectedManager, isAuthenticated });
      Log.addProps({ data: record }).debug('Diagnostics data sent');
    } catch {
      // Nothing is logged: the dialog stays open for another try.
      setRunning(false);
      showAlert('Error', RECORD_NOT_SENT_MESSAGE);
      return;
    }
    // The run is released before the closing is requested, so the button is usable again even if
    // the parent keeps the dialog open.
    setRunning(false);
    close();
    showAlert(COMPLETE_TITLE);
  };

  // Handles one press from start to end. The code is looked up before the field is cleared, and it
  // is cleared for wrong codes as well.
  const pressOk = () => {
    // Reads the ref, which changes at once, so the second of two quick presses returns here.
    if (running.current) return;
    setRunning(true);
    const action = diagnosticsActionFor(code);
    setCode('');
    switch (action) {
      case 'spoilTokens':
        messUpAuth();
        setRunning(false);
        close();
        showAlert(COMPLETE_TITLE);
        return;
      case 'uploadRecord':
        // Not awaited, because uploadRecord catches its own failures and releases the run on both
        // of its paths.
        void uploadRecord();
        return;
      case 'showPushToken':
        setRunning(false);
        // Only null or undefined becomes 'No Token'. The dialog stays open behind the alert.
        showAlert('Push Token', pushToken ?? 'No Token');
        return;
      // The lookup gives null for an unknown code, which ends up here.
      default:
        showAlert('Error', 'Incorrect Code');
        setRunning(false);
    }
  };

  return (
    <Modal isVisible={showDiagnosticsModel} onRequestClose={close}>
      <View style={styles.card} testID="diagnostics-dialog">
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <AppText style={styles.prompt}>Enter Code provided to you.</AppText>
          <TextInput
            value={code}
            onChangeText={setCode}
            placeholder="Enter Valid Code"
            autoCapitalize="characters"
            maxLength={4}
            containerStyle={styles.input}
            testID="diagnostics-code"
          />
          {busy ? <ActivityIndicator size="small" style={styles.spinner} testID="diagnostics-busy" /> : null}
          <View style={styles.buttons}>
            <PrimaryButton text="CANCEL" onPress={close} containerStyle={styles.button} textStyle={styles.buttonText} />
            <PrimaryButton text="OK" onPress={pressOk} containerStyle={styles.button} textStyle={styles.buttonText} />
          </View>
        </ScrollView>
      </View>
    </Modal>
  );
}

/**
 * Font sizes and button colours follow the theme, but the card stays white. The shadow properties
 * take effect on iOS, and elevation gives Android its shadow.
 */
const makeStyles = ({ themeColors, fontSizes }: AppTheme) =>
  StyleSheet.create({
    card: {
      backgroundColor: 'white',
      borderRadius: 20,
      shadowColor: '#000',
      shadowOffset: { width: 0, height: 2 },
      shadowOpacity: 0.25,
      shadowRadius: 4,
      elevation: 5,
    },
    content: { padding: 24, gap: 16 },
    prompt: { fontSize: fontSizes.body, textAlign: 'center' },
    input: { alignSelf: 'stretch', paddingHorizontal: 10, fontSize: fontSizes.body },
    spinner: { alignSelf: 'center' },
    buttons: { flexDirection: 'row', justifyContent: 'space-between', gap: 16 },
    button: {
      flex: 1,
      paddingVertical: 10,
      backgroundColor: themeColors.HomeScreenTopColorBackground,
      borderColor: themeColors.HomeScreenTopColorBackground,
    },
    buttonText: { fontWeight: 'bold', color: themeColors.PrimaryTextColor },
  });
