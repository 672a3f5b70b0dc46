import type { AccessibilityFocusModule } from './types';

// In the browser the dialog's first control takes the keyboard focus (or the
// dialog itself when it has none), and the element that had the focus before
// gets it back when the dialog closes.

const FOCUSABLE = 'input, textarea, button, a[href], [tabindex="0"]';

const accessibilityFocus: AccessibilityFocusModule = {
  moveInto(node) {
    if (typeof document === 'undefined' || !(node instanceof HTMLElement)) return () => undefined;
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const target = node.querySelector<HTMLElement>(FOCUSABLE);
    if (target) target.focus({ preventScroll: true });
    else {
      if (!node.hasAttribute('tabindex')) node.setAttribute('tabindex', '-1');
      node.focus({ preventScroll: true });
    }
    return () => {
      if (before && before.isConnected) before.focus({ preventScroll: true });
    };
  },
};

export default accessibilityFocus;
