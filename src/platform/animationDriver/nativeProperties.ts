import type { AnimatedProperty } from './types';

// The native driver animates only properties that need no new layout.
const NATIVE_PROPERTIES: ReadonlySet<AnimatedProperty> = new Set<AnimatedProperty>(['transform', 'opacity']);

/** Whether the native driver can run an animation of all these properties (at least one). */
export function nativeDriverCanAnimate(properties: readonly AnimatedProperty[]): boolean {
  return properties.length > 0 && properties.every((property) => NATIVE_PROPERTIES.has(property));
}
