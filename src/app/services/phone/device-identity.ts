export type PlatformName = 'ios' | 'android' | 'web';

/** Who this phone is: its platform and the unique id the platform registers devices by. */
export abstract class DeviceIdentity {
  /** True on a real phone build (or a browser build playing one). */
  abstract isPhone(): boolean;
  abstract platformName(): Promise<PlatformName>;
  abstract uniqueId(): Promise<string>;
}
