import type { BrowserBackModule } from './types';

// The app's own history entry. While a screen holds the back action, the entry
// sits on top of the page's history: the browser's back pops it, and the app
// puts it back and tells the screen, so the page never leaves the app.

const MARK = 'morvek.hold';

interface HistoryLike {
  state: unknown;
  pushState(data: unknown, unused: string, url?: string | null): void;
}
interface WindowLike {
  history: HistoryLike;
  addEventListener(type: 'popstate', listener: () => void): void;
  removeEventListener(type: 'popstate', listener: () => void): void;
  document?: {
    documentElement?: { style: Record<string, string> };
    body?: { style: Record<string, string> } | null;
  };
}

const ownEntryOnTop = (win: WindowLike) =>
  typeof win.history.state === 'object' && win.history.state !== null && MARK in win.history.state;

export function holdBrowserBack(win: WindowLike, onBack: () => void): () => void {
  // A horizontal swipe at the page's edge must not become the browser's back gesture.
  for (const element of [win.document?.documentElement, win.document?.body]) {
    if (element) element.style.overscrollBehaviorX = 'none';
  }
  if (!ownEntryOnTop(win)) win.history.pushState({ [MARK]: true }, '');
  const listener = () => {
    win.history.pushState({ [MARK]: true }, '');
    onBack();
  };
  win.addEventListener('popstate', listener);
  return () => win.removeEventListener('popstate', listener);
}

const browserBack: BrowserBackModule = {
  hold: (onBack) =>
    typeof window === 'undefined' ? () => {} : holdBrowserBack(window as unknown as WindowLike, onBack),
};

export default browserBack;
