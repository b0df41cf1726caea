/**
 * Carries the app's name, package and version as texts, numbers included.
 */
export interface AppVersionInfo {
  appName: string;
  packageName: string;
  versionCode: string;
  versionNumber: string;
}

export abstract class AppVersion {
  abstract info(): Promise<AppVersionInfo>;
}
