export interface TrackingPermission {
  granted: boolean;
  status: 'granted' | 'denied' | 'undetermined';
}

/** The app-tracking authorisation request (iOS 14+; elsewhere it is granted at once). */
export interface TrackingModule {
  requestPermission(): Promise<TrackingPermission>;
}
