import { render, type RenderOptions } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { modalStack } from '@/core/modal';
import { setScreenSize } from '@/core/responsive';
import { snackbarQueue } from '@/core/snackbar';
import { toastStore } from '@/core/toastStore';
import { FeedbackHost } from '@/ui/FeedbackHost';

export * from '@testing-library/react-native';

export type ScreenClass = 'phone' | 'tablet';

/** The screen sizes the tests use: a common phone and a common tablet, portrait. */
export const SCREEN_SIZES: Record<ScreenClass, { width: number; height: number }> = {
  phone: { width: 390, height: 844 },
  tablet: { width: 800, height: 1280 },
};

export interface Insets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface ProviderOptions extends Omit<RenderOptions, 'wrapper'> {
  size?: ScreenClass;
  /** The system bars' insets (edge-to-edge Android); none by default, as on the web. */
  insets?: Partial<Insets>;
}

/** Sets the responsive layer to a phone or a tablet without rendering anything. */
export function setTestScreen(size: ScreenClass = 'phone'): void {
  setScreenSize(SCREEN_SIZES[size]);
}

/**
 * Renders `ui` as the app root does: safe area, the responsive layer at a phone
 * (390x844) or tablet (800x1280) size, and the feedback host, so snackbars, toasts
 * and modals opened by the code under test are in the tree. Starts with no modal,
 * snackbar or toast left over from an earlier test.
 */
export function renderWithProviders(
  ui: React.ReactElement,
  { size = 'phone', insets, ...options }: ProviderOptions = {},
) {
  const screen = SCREEN_SIZES[size];
  setScreenSize(screen);
  modalStack.set([]);
  snackbarQueue.set([]);
  toastStore.set(null);
  const initialMetrics = {
    frame: { x: 0, y: 0, width: screen.width, height: screen.height },
    insets: { top: 0, left: 0, right: 0, bottom: 0, ...insets },
  };
  const Wrapper = ({ children }: { children: React.ReactNode }) => (
    <SafeAreaProvider initialMetrics={initialMetrics}>
      <FeedbackHost>{children}</FeedbackHost>
    </SafeAreaProvider>
  );
  return render(ui, { ...options, wrapper: Wrapper });
}
