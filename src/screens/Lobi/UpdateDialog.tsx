import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { log } from '@/core/log';
import { showModal } from '@/core/modal';
import { w } from '@/core/responsive';
import { useScreenContext } from '@/core/screenContext';
import { showSnackbar } from '@/core/snackbar';
import { colorBlue1, colorBlue3, styleAlertDialogButton, styleAlertDialogText, styleDialogTitle } from '@/core/values';
import { readShownText, readText, SHOWN_MAX } from '@/model/read';
import type { VersionAnswer } from '@/model/version';
import linkOpener from '@/platform/linkOpener';
import { lobbyIds } from '@/testIds/lobby';

/**
 * Opens the update dialog for a version-check answer. Neither the back action
 * nor a tap outside closes it: it stays over the lobby while the app runs.
 */
export function showUpdate(answer: VersionAnswer): void {
  void showModal<never>(() => <UpdateDialog answer={answer} />);
}

/** The dialog's texts are shown as the version service sent them. */
export function UpdateDialog({ answer }: { answer: VersionAnswer }) {
  const context = useScreenContext();
  const url = readText(answer.url_android);
  const open = async () => {
    let opened = false;
    try {
      opened = await linkOpener.open(url);
    } catch (error) {
      log('Could not launch:', error);
    }
    if (!opened) {
      log(`Could not launch ${url}`);
      if (context.mounted) showSnackbar(context, 'Error;', colorBlue1());
    }
  };
  return (
    <View style={[styles.box, { width: w(84), padding: w(5), borderRadius: w(2.5) }]} testID={lobbyIds.updateDialog}>
      <Text style={[styleDialogTitle(), styles.title]}>{readShownText(answer.title, SHOWN_MAX.line)}</Text>
      <Text style={[styleAlertDialogText(), styles.text]}>{readShownText(answer.description, SHOWN_MAX.paragraph)}</Text>
      <View style={styles.actions}>
        <Pressable onPress={() => void open()} testID={lobbyIds.updateButton} accessibilityRole="button" style={styles.button}>
          <Text style={styleAlertDialogButton()}>{readShownText(answer.button, SHOWN_MAX.name)}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#FFFFFF' },
  title: { color: colorBlue3(), marginBottom: 12 },
  text: { lineHeight: undefined, marginBottom: 16 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
});
