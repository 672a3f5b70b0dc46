/** Every debug line written since the current test began. */
export function capturedLines(): string[] {
  return (globalThis as { __capturedLog?: string[] }).__capturedLog ?? [];
}
