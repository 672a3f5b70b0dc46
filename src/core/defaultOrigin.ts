// On a device or emulator the development server runs on the host machine,
// which the Android emulator reaches as 10.0.2.2.
export function defaultServerOrigin(): string {
  return 'http://10.0.2.2:8080';
}
