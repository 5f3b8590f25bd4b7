/** The app configuration the server answers to `ad/getAPPConfig`: its newest release. */
export interface AppConfigRecord {
  /** Build number of the newest release, compared numerically with the running build's. */
  buildNumber?: number | string;
  /** 1: the update is mandatory; 0: optional. */
  forceUpdate?: number | string;
  /** Release notes. */
  summary?: string;
  /** Address of the Android package file. */
  appDownUrl?: string;
  /** Version text of the new release. */
  appVersion?: string;
  [field: string]: unknown;
}
