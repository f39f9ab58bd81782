export interface AppVersionService {
  /** The app's version number, e.g. "1.2.0". */
  getVersionNumber(): Promise<string>;
}
