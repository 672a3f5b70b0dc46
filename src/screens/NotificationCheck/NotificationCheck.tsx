/*
 * Runs the notification checks when the screen opens and whenever the app becomes active again,
 * and draws one row per result with a fix button where the result names a fix. Pressing a fix runs
 * it, repeats the checks and only then releases the buttons, so the row shows the new state. The
 * test button sends a test notification and lists its outcome below. One busy value covers fixes
 * and the test, so the buttons are disabled together while either runs. Work that finishes after
 * the screen has closed is dropped by looking at the context's mounted flag after each wait.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, AppState, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@/ui/Text';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { contentItems } from '@/core/content';
import { sp, w } from '@/core/responsive';
import { useScreenContext } from '@/core/screenContext';
import { tLocal } from '@/core/translations';
import {
  colorBlue1A65,
  colorBlue4,
  colorGreen1,
  colorRed1,
  colorWhite,
  colorWhiteA55,
  colorWhiteA75,
  colorWhiteA80,
  fonts,
  paddingPage,
  spaceL,
  textStyle,
} from '@/core/values';
import { Custom_Appbar } from '@/ui/Custom_Appbar';
import { useTabController } from '@/ui/tabController';
import { notificationCheckIds as ids } from '@/testIds/trust';
import { Background, sideScreenDecoration } from '@/ui/Background';
import { useScreenSize } from '@/ui/ResponsiveLayer';

import {
  CHECK_ORDER,
  type CheckName,
  type CheckResult,
  type FixKind,
  runChecks,
  runFix,
  sendTestNotification,
  type TestOutcome,
} from './notificationCheck';

/**
 * Translation keys, resolved only when a row is drawn. The Record type makes the compiler demand a
 * title for each new check name.
 */
const TITLE: Record<CheckName, string> = {
  permission: 'nc-permission',
  channel: 'nc-channel',
  fcm: 'nc-fcm',
  onesignal: 'nc-onesignal',
  battery: 'nc-battery',
};

/**
 * Keyed by the fix rather than the check, because one check can need different fixes: a denied
 * permission opens the settings, one not asked yet is requested. The three settings fixes share
 * one label.
 */
const FIX_LABEL: Record<FixKind, string> = {
  'request-permission': 'nc-fix-allow',
  'open-notification-settings': 'nc-fix-settings',
  'open-channel-settings': 'nc-fix-settings',
  'create-channel': 'nc-fix-create',
  'retry-token': 'tekrar-dene',
  'opt-in': 'nc-fix-turn-on',
  'open-battery-settings': 'nc-fix-settings',
};

const VERDICT_COLOUR = { ok: colorGreen1(), problem: colorRed1(), na: colorWhiteA55() } as const;
/**
 * The mark repeats the verdict in a form that does not depend on telling the colours apart.
 */
const VERDICT_MARK = { ok: '✓', problem: '!', na: '–' } as const;

/**
 * Gives one line for the local notification and one for the server. Any server outcome other than
 * 'sent' reads as no push, so { local: 'blocked', server: 'sent' } gives the blocked line followed
 * by the sent line. The lines also serve as React keys, so the two texts must differ.
 */
function testLines(outcome: TestOutcome): string[] {
  const local = { shown: 'nc-test-shown', blocked: 'nc-test-blocked', failed: 'nc-test-failed' }[
    outcome.local
  ];
  const server = outcome.server === 'sent' ? 'nc-test-server-sent' : 'nc-test-server-none';
  return [tLocal(local), tLocal(server)];
}

/**
 * Whether notifications can reach this device: each link of the chain with a
 * plain verdict and, where it is broken, the button that mends it; and a test
 * notification. The checks run again when the user comes back from the settings.
 */
export function NotificationCheck() {
  const context = useScreenContext();
  const controller = useTabController(1);
  const insets = useSafeAreaInsets();
  // Lays out again when the window changes size.
  useScreenSize();
  // Null means the first run has not finished and shows the spinner. Later runs leave the old rows
  // in place until the new results arrive.
  const [results, setResults] = useState<CheckResult[] | null>(null);
  // The running job, or null when idle. Besides disabling the buttons, its value picks which one
  // shows the spinner.
  const [busy, setBusy] = useState<FixKind | 'test' | null>(null);
  // The check whose latest fix did not succeed; its row gets the hint on where to change the
  // setting by hand. Only one row can have it at a time.
  const [unopened, setUnopened] = useState<CheckName | null>(null);
  const [test, setTest] = useState<TestOutcome | null>(null);

  // Kept stable with useCallback because the effect below depends on it; a new function on every
  // render would rerun the checks and subscribe again each time.
  const refresh = useCallback(
    () =>
      runChecks().then((next) => {
        if (context.mounted) setResults(next);
      }),
    [context],
  );

  useEffect(() => {
    contentItems().fbLog('Notification Check Screen');
    runChecks().then((next) => {
      if (context.mounted) setResults(next);
    });
    // Coming back from the system settings: check again.
    const subscription = AppState.addEventListener('change', (state) => {
      // A setting changed outside the app sends no event to this screen, so returning to the
      // foreground is the moment to look again.
      if (state === 'active') void refresh();
    });
    // Without this the listener would outlive the screen and keep running checks for it.
    return () => subscription.remove();
  }, [context, refresh]);

  // Runs one fix from start to finish. For example, when the notification settings cannot be
  // opened, runFix gives false, unopened becomes 'permission', the checks run again, and the row
  // keeps its problem verdict with the hint below it.
  const fix = async (result: CheckResult) => {
    if (!result.fix || busy) return;
    setBusy(result.fix);
    const done = await runFix(result.fix);
    if (!context.mounted) return;
    // A fix that succeeds clears the hint, even one left on another row by an earlier attempt.
    setUnopened(done ? null : result.name);
    // Awaited before busy is cleared, so the spinner stays until the new verdicts are in and the
    // old button cannot be pressed in between.
    await refresh();
    // Asked again because the screen may have closed during the second wait.
    if (context.mounted) setBusy(null);
  };

  // Shares the busy guard with the fixes but does not repeat the checks. An earlier outcome stays
  // on screen until the new one replaces it.
  const sendTest = async () => {
    if (busy) return;
    setBusy('test');
    const outcome = await sendTestNotification(context);
    if (!context.mounted) return;
    setTest(outcome);
    setBusy(null);
  };

  const title = textStyle('InterSemiBold', 16);
  // Worked out on each render, not in the style sheet, so that the scaled sizes follow a change of
  // window size.
  const small = { fontFamily: fonts.InterMedium, fontSize: sp(14) };

  // Draws one row. While a job runs, the other fix buttons fade to half opacity, and the one doing
  // the work stays at full strength with a spinner instead of its label. The raw verdict goes into
  // the accessibility hint, which the tests read.
  const itemCreate = (result: CheckResult) => (
    <View
      key={result.name}
      style={[styles.item, { padding: spaceL(), borderRadius: w(2.5) }]}
      testID={ids.item(result.name)}
    >
      <View style={[styles.mark, { borderColor: VERDICT_COLOUR[result.verdict] }]}>
        <Text
          style={{ color: VERDICT_COLOUR[result.verdict], fontFamily: fonts.InterBold, fontSize: sp(14) }}
        >
          {VERDICT_MARK[result.verdict]}
        </Text>
      </View>
      <View style={styles.itemText}>
        <Text style={title}>{tLocal(TITLE[result.name])}</Text>
        <Text
          style={[small, { color: VERDICT_COLOUR[result.verdict] }]}
          testID={ids.verdict(result.name)}
          accessibilityHint={result.verdict}
        >
          {tLocal(result.text)}
        </Text>
        {unopened === result.name ? (
          <Text style={[small, { color: colorWhiteA75() }]}>{tLocal('nc-browser-settings')}</Text>
        ) : null}
      </View>
      {result.fix ? (
        <Pressable
          accessibilityRole="button"
          testID={ids.fix(result.name)}
          disabled={busy !== null}
          onPress={() => void fix(result)}
          style={[
            styles.fix,
            { paddingHorizontal: w(3), opacity: busy !== null && busy !== result.fix ? 0.5 : 1 },
          ]}
        >
          {busy === result.fix ? (
            <ActivityIndicator size="small" color={colorWhite()} />
          ) : (
            <Text style={[small, styles.fixText]} numberOfLines={2}>
              {tLocal(FIX_LABEL[result.fix])}
            </Text>
          )}
        </Pressable>
      ) : null}
    </View>
  );

  // The rows follow CHECK_ORDER, not the order of the results, and a name without a result draws
  // nothing. The test button is there even while the first checks are still running.
  return (
    <View style={styles.fill} testID={ids.screen}>
      <Custom_Appbar showClose heroTag="notifycheck" controller={controller} tabs={['bildirim-kontrolu']} />
      <Background decoration={sideScreenDecoration()} style={styles.fill}>
        <ScrollView
          style={styles.fill}
          contentContainerStyle={{
            padding: paddingPage(),
            paddingBottom: paddingPage() + insets.bottom,
            gap: w(3),
          }}
        >
          <Text style={[small, { color: colorWhiteA80(), marginTop: w(2) }]}>{tLocal('nc-intro')}</Text>
          {results === null ? (
            <ActivityIndicator color={colorWhite()} style={{ marginTop: w(8) }} />
          ) : (
            CHECK_ORDER.map((name) => results.find((r) => r.name === name)).map((r) =>
              r ? itemCreate(r) : null,
            )
          )}
          <Pressable
            accessibilityRole="button"
            testID={ids.test}
            disabled={busy !== null}
            onPress={() => void sendTest()}
            style={[styles.testButton, { borderRadius: w(2.5), marginTop: w(3) }]}
          >
            {busy === 'test' ? (
              <ActivityIndicator size="small" color={colorWhite()} />
            ) : (
              <Text style={[title, { textAlign: 'center', lineHeight: sp(16) * 1.5 }]}>
                {tLocal('nc-test')}
              </Text>
            )}
          </Pressable>
          {test ? (
            <View testID={ids.testResult} style={{ gap: w(1) }}>
              {testLines(test).map((line) => (
                <Text key={line} style={[small, { color: colorWhite() }]}>
                  {line}
                </Text>
              ))}
            </View>
          ) : null}
        </ScrollView>
      </Background>
    </View>
  );
}

/**
 * Holds the fixed sizes; padding, gaps and radii that scale with the window are added inline. The
 * mark's radius is half of its 28-point side, which makes it a circle, and the 38% cap keeps a
 * long fix label from squeezing the verdict text.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: colorBlue1A65(),
  },
  mark: {
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  itemText: { flex: 1, gap: 4 },
  fix: {
    minHeight: 44,
    maxWidth: '38%',
    borderRadius: 8,
    backgroundColor: colorBlue4(),
    alignItems: 'center',
    justifyContent: 'center',
  },
  fixText: { color: colorWhite(), textAlign: 'center' },
  testButton: {
    minHeight: 52,
    backgroundColor: colorBlue4(),
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default NotificationCheck;
