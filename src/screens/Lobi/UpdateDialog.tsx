import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/ui/Text';

import { log } from '@/core/log';
import { showModal } from '@/core/modal';
import { w } from '@/core/responsive';
import { useScreenContext } from '@/core/screenContext';
import { showSnackbar } from '@/core/snackbar';
import {
  colorBlack35A30,
  colorBlue1,
  colorBlue2,
  colorBlue4,
  styleDialogText,
  styleDialogTitle,
} from '@/core/values';
import { readShownText, readText, SHOWN_MAX } from '@/model/read';
import type { VersionAnswer } from '@/model/version';
import { LinearGradient } from '@/platform/linearGradient';
import linkOpener from '@/platform/linkOpener';
import { lobbyIds } from '@/testIds/lobby';
import { Button_1 } from '@/ui/Button_1';
import { Custom_Divider } from '@/ui/Custom_Divider';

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
  const radius = w(2.5);
  // The app's dark dialog look: a deep ground under a blue gradient, a white
  // title over the fading divider, white text and the app's button.
  return (
    <View
      style={[styles.box, { width: w(84), padding: w(5), borderRadius: radius }]}
      testID={lobbyIds.updateDialog}
    >
      <LinearGradient
        colors={[colorBlue2(), colorBlue4()]}
        start={{ x: 0, y: 1 }}
        end={{ x: 1, y: 0 }}
        style={[StyleSheet.absoluteFill, { borderRadius: radius }]}
      />
      <Text style={styleDialogTitle()}>{readShownText(answer.title, SHOWN_MAX.line)}</Text>
      <View style={{ height: w(3) }} />
      <Custom_Divider />
      <View style={{ height: w(4) }} />
      <Text style={styleDialogText()}>{readShownText(answer.description, SHOWN_MAX.paragraph)}</Text>
      <View style={{ height: w(6) }} />
      <Button_1
        text={readShownText(answer.button, SHOWN_MAX.name)}
        onTap={() => void open()}
        testID={lobbyIds.updateButton}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: colorBlue1(),
    overflow: 'hidden',
    boxShadow: [{ offsetX: 0, offsetY: 0, blurRadius: 50, color: colorBlack35A30() }],
  },
});
