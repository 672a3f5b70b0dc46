import { LinearGradient } from '@/platform/linearGradient';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@/ui/Text';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { showModal } from '@/core/modal';
import { w } from '@/core/responsive';
import type { ScreenContext } from '@/core/screenContext';
import {
  colorBlack35A30,
  colorBlackA56,
  colorBlue1,
  colorBlue2,
  colorBlue4,
  styleDialogTitle,
} from '@/core/values';
import { Button_1 } from '@/ui/Button_1';
import { Custom_Divider } from '@/ui/Custom_Divider';
import { DismissKeyboardArea } from '@/ui/DismissKeyboardArea';

export interface AccountDialogFrameProps {
  context: ScreenContext;
  title: string;
  /** The white icon at the end of the title row. */
  icon: React.ReactNode;
  children: React.ReactNode;
  cancelText: string;
  actionText: string;
  onCancel: () => void;
  onAction: () => void;
  /** The action button shows its spinner while true. */
  busy?: boolean;
  testID: string;
  cancelTestID: string;
  actionTestID: string;
}

// The modal host dims the app with black at 54 %; this layer over it makes the
// account dialogs' barrier black at 80 %: 1 - 0.46 * (1 - a) = 0.8.
const DEEPER_BARRIER = colorBlackA56();

/**
 * The card shared by the account dialogs: title row with icon, divider, the
 * dialog's content and a row of cancel and action buttons. A tap on the card
 * that hits no control closes the keyboard.
 */
export function AccountDialogFrame({
  context,
  title,
  icon,
  children,
  cancelText,
  actionText,
  onCancel,
  onAction,
  busy = false,
  testID,
  cancelTestID,
  actionTestID,
}: AccountDialogFrameProps) {
  const radius = w(2.5);
  const gap = w(4);
  const insets = useSafeAreaInsets();
  return (
    <View style={StyleSheet.absoluteFill} testID={testID}>
      <View style={[StyleSheet.absoluteFill, { backgroundColor: DEEPER_BARRIER }]} />
      <ScrollView
        style={styles.fill}
        contentContainerStyle={[
          styles.centre,
          { paddingHorizontal: w(3.5), paddingTop: w(6) + insets.top, paddingBottom: w(6) + insets.bottom },
        ]}
        keyboardShouldPersistTaps="handled"
      >
        <DismissKeyboardArea
          context={context}
          style={[
            styles.card,
            {
              borderRadius: radius,
              padding: w(5),
              boxShadow: [{ offsetX: 0, offsetY: 0, blurRadius: 50, color: colorBlack35A30() }],
            },
          ]}
        >
          <LinearGradient
            colors={[colorBlue2(), colorBlue4()]}
            start={{ x: 0, y: 1 }}
            end={{ x: 1, y: 0 }}
            style={[StyleSheet.absoluteFill, { borderRadius: radius }]}
          />
          <View style={styles.titleRow}>
            <Text style={[styleDialogTitle(), styles.title, { marginRight: w(3) }]}>{title}</Text>
            {icon}
          </View>
          <View style={{ height: w(3) }} />
          <Custom_Divider />
          <View style={{ height: gap }} />
          {children}
          <View style={{ height: w(6) }} />
          <View style={[styles.buttons, { gap: w(3) }]}>
            <View style={styles.fill}>
              <Button_1
                text={cancelText}
                colors={[colorBlue1(), colorBlue1()]}
                onTap={onCancel}
                testID={cancelTestID}
              />
            </View>
            <View style={styles.fill}>
              <Button_1 text={actionText} isLoading={busy} onTap={onAction} testID={actionTestID} />
            </View>
          </View>
        </DismissKeyboardArea>
      </ScrollView>
    </View>
  );
}

/**
 * Opens an account dialog: the barrier does not close it, and the system back
 * action closes it as its cancel button does (with no value).
 */
export function openAccountDialog<T>(
  render: (close: (value: T | undefined) => void) => React.ReactNode,
): Promise<T | undefined> {
  return showModal<T | undefined>(render, { backValue: undefined, barrierDismissible: false });
}

/** A column of the dialog's own content items with even gaps. */
export function DialogContent({ children }: { children: React.ReactNode }) {
  return <View style={{ gap: w(3.5) }}>{children}</View>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flexGrow: 1, justifyContent: 'center' },
  card: { backgroundColor: colorBlue1(), alignSelf: 'stretch' },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1 },
  buttons: { flexDirection: 'row' },
});
