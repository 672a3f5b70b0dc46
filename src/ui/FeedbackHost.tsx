import React, { useEffect, useRef, useSyncExternalStore } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/ui/Text';

import { closeModal, handleBackForModals, modalStack } from '@/core/modal';
import accessibilityFocus from '@/platform/accessibilityFocus';
import { isTablet, sp } from '@/core/responsive';
import { MessageAreaContext } from '@/core/screenContext';
import {
  dismissSnackbar,
  rootMessageArea,
  SNACKBAR_DURATION_MS,
  snackbarQueue,
  snackbarRoom,
} from '@/core/snackbar';
import { toastStore } from '@/core/toastStore';
import { colorBlackA54, colorWhite } from '@/core/values';
import { feedbackIds } from '@/testIds/feedback';

import { firstUseStyles } from './firstUseStyles';
import { useScreenSize, useSystemBarInsets } from './ResponsiveLayer';

/**
 * The message area of the app root: gives every screen its snackbar queue,
 * and draws the snackbars, the toast and the open modals over the app.
 */
export function FeedbackHost({ children }: { children: React.ReactNode }) {
  return (
    <MessageAreaContext.Provider value={rootMessageArea}>
      <View style={fill.fill}>
        {children}
        <ModalHost />
        <SnackbarHost />
        <ToastHost />
      </View>
    </MessageAreaContext.Provider>
  );
}

function SnackbarHost() {
  const queue = useSyncExternalStore(snackbarQueue.subscribe, snackbarQueue.get);
  const current = queue[0];
  // The bar's ground runs under the system navigation bar; its text stays above it.
  const bottomInset = useSystemBarInsets().bottom;
  useEffect(() => {
    if (!current) return;
    const timer = setTimeout(() => dismissSnackbar(current.id), SNACKBAR_DURATION_MS);
    return () => clearTimeout(timer);
  }, [current]);
  // Without a bar there is nothing to make room for.
  useEffect(() => {
    if (!current) snackbarRoom.set(0);
  }, [current]);
  useEffect(() => () => snackbarRoom.set(0), []);
  if (!current) return null;
  const fontSize = isTablet() ? sp(10) : 14;
  return (
    <View
      style={[
        styles().snackbar,
        { backgroundColor: current.backgroundColor, paddingBottom: 14 + bottomInset },
      ]}
      testID={feedbackIds.snackbar}
      pointerEvents="none"
      onLayout={(event) => snackbarRoom.set(event.nativeEvent.layout.height)}
    >
      <Text style={[styles().snackbarText, { fontSize }]} testID={feedbackIds.snackbarText}>
        {current.text}
      </Text>
    </View>
  );
}

function ToastHost() {
  const toast = useSyncExternalStore(toastStore.subscribe, toastStore.get);
  const bottomInset = useSystemBarInsets().bottom;
  useEffect(() => {
    if (!toast) return;
    const timer = setTimeout(() => {
      if (toastStore.get()?.id === toast.id) toastStore.set(null);
    }, toast.durationMs);
    return () => clearTimeout(timer);
  }, [toast]);
  if (!toast) return null;
  return (
    <View
      style={[styles().toastRow, { bottom: 64 + bottomInset }]}
      pointerEvents="none"
      testID={feedbackIds.toast}
    >
      <View style={[styles().toast, { backgroundColor: toast.color }]}>
        <Text style={[styles().toastText, { fontSize: sp(14) }]} testID={feedbackIds.toastText}>
          {toast.text}
        </Text>
      </View>
    </View>
  );
}

function ModalHost() {
  const stack = useSyncExternalStore(modalStack.subscribe, modalStack.get);
  // The dialogs draw with the window's size: a rotation or a resize draws them again.
  useScreenSize();
  const open = stack.length > 0;
  useEffect(() => {
    if (!open) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', handleBackForModals);
    return () => subscription.remove();
  }, [open]);
  return (
    <>
      {stack.map((entry) => (
        <ModalLayer key={entry.id}>
          <Pressable
            style={StyleSheet.absoluteFill}
            accessible={false}
            onPress={() =>
              entry.barrierDismissible && entry.backValue && closeModal(entry.id, entry.backValue.value)
            }
          />
          {entry.render((value) => closeModal(entry.id, value))}
        </ModalLayer>
      ))}
    </>
  );
}

/** One open modal over the app: it takes the focus when it opens and gives it back when it closes. */
function ModalLayer({ children }: { children: React.ReactNode }) {
  const ref = useRef<View>(null);
  useEffect(() => accessibilityFocus.moveInto(ref.current), []);
  return (
    <View ref={ref} style={styles().overlay} testID={feedbackIds.modalOverlay}>
      {children}
    </View>
  );
}

const fill = StyleSheet.create({ fill: { flex: 1 } });

// The messages and dialogs are not shown at start: their sheet is built when the first one opens.
const styles = firstUseStyles(() => ({
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colorBlackA54(),
    alignItems: 'center',
    justifyContent: 'center',
  },
  snackbar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  snackbarText: { color: colorWhite(), fontFamily: 'InterMedium' },
  toastRow: { position: 'absolute', left: 0, right: 0, bottom: 64, alignItems: 'center' },
  toast: { borderRadius: 20, paddingHorizontal: 18, paddingVertical: 10, maxWidth: '85%' },
  toastText: { color: colorWhite(), fontFamily: 'InterMedium', textAlign: 'center' },
}));
