export { globalNavigatorKey, globalMessengerKey } from './navigator';

export class AppConstants {
  /** The installed version, shown as "Version: " followed by it; empty until `init`. */
  static appVersion = '';

  /** The version comes from package.json, fixed when the application is built. */
  static async init(): Promise<void> {
    AppConstants.appVersion = __APP_VERSION__;
  }
}

/** Size classes of the responsive layouts. */
export class DeviceType {
  static readonly mobile = new DeviceType('mobile');
  static readonly largeMobile = new DeviceType('largeMobile');
  static readonly tablet = new DeviceType('tablet');
  static readonly largeTablet = new DeviceType('largeTablet');
  static readonly values: readonly DeviceType[] = [
    DeviceType.mobile,
    DeviceType.largeMobile,
    DeviceType.tablet,
    DeviceType.largeTablet,
  ];

  private constructor(readonly name: string) {}

  toString(): string {
    return `DeviceType.${this.name}`;
  }
}
