import Constants from 'expo-constants';

import serverOrigin from '@/platform/serverOrigin';

// Build configuration, read from app.config.ts `extra` (itself read from the environment).
// An empty address means the development server.
type Extra = Partial<
  Record<
    | 'apiBase'
    | 'versionBase'
    | 'siteBase'
    | 'oneSignalAppId'
    | 'tiktokAppId'
    | 'googleWebClientId'
    | 'firebaseProjectId'
    | 'metaAppId',
    string
  >
> & { firebaseConfigured?: boolean };

function extra(): Extra {
  const value = Constants.expoConfig?.extra;
  return value && typeof value === 'object' ? (value as Extra) : {};
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

export const appVersion = 34;

export const config = {
  /** Address of the API directory, ending in "/api/". */
  get apiBase(): string {
    return withSlash(extra().apiBase || `${serverOrigin.defaultServerOrigin()}/api/`);
  },
  /** Base of the version-check service; "version.php?morvek=1" follows it. */
  get versionBase(): string {
    return withSlash(extra().versionBase || `${serverOrigin.defaultServerOrigin()}/version/`);
  },
  /** The service's web site, home of the agreement pages. */
  get siteBase(): string {
    return withSlash(extra().siteBase || `${serverOrigin.defaultServerOrigin()}/site/`);
  },
  get oneSignalAppId(): string {
    return extra().oneSignalAppId ?? '';
  },
  get tiktokAppId(): string {
    return extra().tiktokAppId ?? '';
  },
  get googleWebClientId(): string {
    return extra().googleWebClientId ?? '';
  },
  get metaAppId(): string {
    return extra().metaAppId ?? '';
  },
  /** Whether the build carries google-services.json (MORVEK_GOOGLE_SERVICES_FILE). */
  get firebaseConfigured(): boolean {
    return extra().firebaseConfigured === true;
  },
  /** Origin of the development server, for its development-only routes. */
  get devServerOrigin(): string {
    return serverOrigin.defaultServerOrigin();
  },
};
