// A page of the browser tests: signs in as the sample hunter, loads the public survey through the
// online data manager, plays the fixed answers through the survey model and prints what the model
// chose: the page path with its button texts, and the answers record.
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ANGLER_SURVEY_ANSWERS, FIXED_WALK_CLOCK, FIXED_WALK_CODE, walkSurvey, type WalkResult } from '../../test/surveyWalk';
import { AccessibleNavigationHeader, AppText } from '../../src/components';
import { createAPIManager } from '../../src/services/api/APIManager';
import { installSignInRequestStage } from '../../src/services/http';
import { useThemedStyles } from '../../src/services/theme';
import { DatabaseManager } from '../../src/services/dataManager/DatabaseManager';

/**
 * Runs one asynchronous chain when the component mounts and draws its outcome. Loading the module
 * installs a request stage and builds the API manager; the chain then signs in, stores the token
 * for that stage, fetches the survey definition and hands it to `walkSurvey`. The result ends up
 * in `walk`, or an error from any step in `failure`, and the page draws whichever is set.
 */
const HUNTER = { username: 'hunter', password: 'Hunter#2024', customerId: 1001 };
const previewNavigation = { goBack: () => undefined };

/**
 * Written by `walkPublicSurvey` and read by the request stage on each request. Because the stage
 * reads the variable when it runs, a token stored later is used without installing the stage
 * again.
 */
let accessToken = '';
installSignInRequestStage((config) => {
  // A request that already carries an Authorization header is left as it is, and gets no Username
  // header either: the two are added together.
  if (accessToken && !config.headers.has('Authorization')) {
    config.headers.set('Authorization', `Bearer ${accessToken}`);
    config.headers.set('Username', HUNTER.username);
  }
  // The config goes back on both paths, so requests made before sign-in, such as the login itself,
  // pass through unchanged.
  return config;
});

const manager = createAPIManager({ offline: DatabaseManager });

async function walkPublicSurvey(): Promise<WalkResult> {
  const signIn = await manager.auth.login(HUNTER.username, HUNTER.password);
  // Both the code and the token are required. An answer of SUCCESS without a token also ends here,
  // and the page then shows "Error: sign-in answered SUCCESS".
  if (signIn.ResultCode !== 'SUCCESS' || !signIn.AccessToken) throw new Error(`sign-in answered ${signIn.ResultCode}`);
  // This has to come before `getSurvey`, so that the stage can add the token to that request.
  accessToken = signIn.AccessToken;
  const definition = await manager.survey.getSurvey(310, '0');
  // The clock and the confirmation code are passed in as constants, so these inputs do not vary
  // from run to run and the results can be compared.
  return walkSurvey(definition, {
    surveyScheduleId: 3101,
    customerId: HUNTER.customerId,
    username: HUNTER.username,
    answers: ANGLER_SURVEY_ANSWERS,
    now: FIXED_WALK_CLOCK,
    confirmationCode: FIXED_WALK_CODE,
  });
}

function Walk() {
  const pageBackground = useThemedStyles((theme) => theme.themeColors.PageBackgroundColor);
  const titleColor = useThemedStyles((theme) => theme.themeColors.PageTitleColor);
  // Stays undefined until the chain resolves, so at first only the header is drawn.
  const [walk, setWalk] = useState<WalkResult>();
  const [failure, setFailure] = useState('');

  useEffect(() => {
    // The second argument of `then` receives a rejection from any step of the chain. `String`
    // gives readable text even when the thrown value is not an Error, and the empty dependency
    // list starts the walk once per mount.
    walkPublicSurvey().then(setWalk, (error: unknown) => setFailure(String(error)));
  }, []);

  return (
    <View style={[styles.page, { backgroundColor: pageBackground }]} testID="survey-model-preview">
      <AccessibleNavigationHeader navigation={previewNavigation} title="Survey Model" />
      <ScrollView contentContainerStyle={styles.content}>
        {failure ? <AppText testID="survey-model-failure">{failure}</AppText> : null}
        {walk ? (
          <>
            <AppText accessibilityRole="header" style={[styles.sectionTitle, { color: titleColor }]}>
              Pages taken
            </AppText>
            {walk.pages.map((page) => (
              <View key={page.pageId} style={styles.row}>
                <AppText style={styles.value}>{`${page.pageId} ${page.title}`}</AppText>
                <AppText style={styles.buttons}>{`${page.back} · ${page.next}`}</AppText>
              </View>
            ))}
            <AppText accessibilityRole="header" style={[styles.sectionTitle, { color: titleColor }]}>
              Answers record
            </AppText>
            <AppText style={styles.record}>{JSON.stringify(walk.record, null, 1)}</AppText>
            {/* The whole walk, for the browser test to compare with the Jest walk. */}
            <AppText testID="survey-model-walk" style={styles.hidden}>
              {JSON.stringify(walk)}
            </AppText>
          </>
        ) : null}
      </ScrollView>
    </View>
  );
}

export default function SurveyModelPreview() {
  return (
    <SafeAreaProvider>
      <Walk />
    </SafeAreaProvider>
  );
}

/**
 * `hidden` uses zero height and opacity rather than leaving the element out, so its text stays in
 * the document for a test to read.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, gap: 10, paddingBottom: 48 },
  sectionTitle: { fontSize: 20, fontWeight: '700', marginTop: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  value: { fontSize: 16 },
  buttons: { fontSize: 14, color: '#4a5866' },
  record: { fontSize: 11, fontFamily: 'monospace' },
  hidden: { height: 0, opacity: 0 },
});
