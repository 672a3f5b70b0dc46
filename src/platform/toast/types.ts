export interface ToastOptions {
  color?: string;
  length?: 'short' | 'long';
}

/** A short message at the bottom of the screen. */
export interface ToastModule {
  show(text: string, options?: ToastOptions): void;
}
