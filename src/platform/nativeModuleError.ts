export const NATIVE_MODULE_UNAVAILABLE = 'native module unavailable';

/** The app's own native module is not part of this build (or this platform). */
export class NativeModuleUnavailableError extends Error {
  readonly moduleName: string;

  constructor(moduleName: string) {
    super(NATIVE_MODULE_UNAVAILABLE);
    this.name = 'NativeModuleUnavailableError';
    this.moduleName = moduleName;
  }
}
