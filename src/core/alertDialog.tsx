/*
 * Asks a yes/no question in a modal and hands the answer back as a promise. showAlertDialog gives
 * showModal a render function, and the close callback it receives is bound to the two buttons:
 * cancel closes with false, confirm with true. The dialog itself keeps no state and knows nothing
 * of the promise.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { feedbackIds } from '@/testIds/feedback';
import { Text } from '@/ui/Text';

import { showModal } from './modal';
import { isTablet, sp, w } from './responsive';
import type { ScreenContext } from './screenContext';
import {
  colorBlue1,
  colorBlue3,
  colorWhite,
  styleAlertDialogButton,
  styleAlertDialogText,
  styleAlertDialogTitle,
} from './values';

/**
 * A yes/no question. A tap outside does not close it; the system back action
 * closes it with false. The texts come translated from the caller.
 */
export function showAlertDialog(
  _context: ScreenContext | null,
  title: string,
  message: string,
  cancelLabel: string,
  confirmLabel: string,
): Promise<boolean> {
  return showModal<boolean>(
    (close) => (
      <AlertDialog
        title={title}
        message={message}
        cancelLabel={cancelLabel}
        confirmLabel={confirmLabel}
        onCancel={() => close(false)}
        onConfirm={() => close(true)}
      />
    ),
    { backValue: false, barrierDismissible: false },
  );
}

interface Props {
  title: string;
  message: string;
  cancelLabel: string;
  confirmLabel: string;
  onCancel: () => void;
  onConfirm: () => void;
}

/**
 * The card takes w(80) but never more than 560, so a w(80) of 300 stays 300 and one of 800 becomes
 * 560.
 */
function AlertDialog({ title, message, cancelLabel, confirmLabel, onCancel, onConfirm }: Props) {
  // Comes last in the buttons' style arrays, so on a tablet it overrides the font size and line
  // height set before it; null leaves them as they are.
  const buttonSize = isTablet() ? { fontSize: sp(9), lineHeight: sp(9) } : null;
  return (
    <View
      style={[styles.card, { width: Math.min(w(80), 560) }]}
      testID={feedbackIds.alertDialog}
      accessibilityRole="alert"
    >
      <Text style={styleAlertDialogTitle()}>{title}</Text>
      <ScrollView style={styles.body}>
        <Text style={styleAlertDialogText()}>{message}</Text>
      </ScrollView>
      <View style={styles.actions}>
        <Pressable
          onPress={onCancel}
          style={styles.button}
          testID={feedbackIds.alertCancel}
          accessibilityRole="button"
        >
          <Text style={[styleAlertDialogButton(), { color: colorBlue1() }, buttonSize]}>{cancelLabel}</Text>
        </Pressable>
        <Pressable
          onPress={onConfirm}
          style={styles.button}
          testID={feedbackIds.alertConfirm}
          accessibilityRole="button"
        >
          <Text style={[styleAlertDialogButton(), { color: colorBlue3() }, buttonSize]}>{confirmLabel}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The card stops at 70% of the height, and the message scrolls inside it while the title and
 * buttons stay in view. These styles are built once, when the module loads, unlike the text
 * styles, which are called on each render.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colorWhite(), borderRadius: 12, padding: 20, maxHeight: '70%' },
  body: { marginTop: 14, marginBottom: 8 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: { paddingVertical: 10, paddingHorizontal: 12 },
});
