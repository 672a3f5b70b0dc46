/**
 * Web: nothing to do. A browser tab locks its orientation only in full screen,
 * and the layout follows the window's size anyway.
 */
export function lockPortrait(): void {}
