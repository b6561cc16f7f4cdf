export interface AppVersionInfo {
  /** Dotted version text: the lowest app version the service still serves. */
  min_version?: string;
  /** Where the phone app is updated. */
  update_url?: string;
}
