import { useCallback, useRef, useState } from 'react';

/**
 * A dialog's busy flag: `busy` redraws the button, and `claim` is checked and set
 * synchronously, so a second tap before the redraw still sends nothing.
 */
export function useBusyFlag() {
  const held = useRef(false);
  const [busy, setBusy] = useState(false);
  const claim = useCallback((): boolean => {
    if (held.current) return false;
    held.current = true;
    setBusy(true);
    return true;
  }, []);
  const release = useCallback(() => {
    held.current = false;
    setBusy(false);
  }, []);
  return { busy, claim, release };
}
