/** Starting another app (map apps) and asking whether it is installed. */

/** Intent fields for Android's activity start. */
export interface AndroidIntent {
  action: string;
  category: string;
  /** MIME type. */
  type: string;
  package: string;
  /** Data URI. */
  uri: string;
  flags: string[];
  intentstart: 'startActivity';
}

export type LaunchRequest = { platform: 'android'; intent: AndroidIntent } | { platform: 'ios'; url: string };

export interface AppLauncherService {
  /** By URL scheme on iOS ("iosamap://"), by package on Android ("com.autonavi.minimap"). */
  isInstalled(packageOrScheme: string): Promise<boolean>;
  /** True when the other app was started. Never rejects. */
  launch(request: LaunchRequest): Promise<boolean>;
}
