/** Where the development server is, when the configuration names no address. */
export interface ServerOriginModule {
  defaultServerOrigin(): string;
}
