import { type ColorPalette, NorvelPalette } from '../constants/color_palette';

export enum Flavor {
  norveltv = 'norveltv',
}

/** The build-flavour record: set once by the brand entry, read for the rest of the process. */
export class FlavorConfig {
  private static _instance: FlavorConfig | undefined;

  constructor(
    readonly appName: string,
    readonly flavor: Flavor,
    /** The brand colours; start-up hands them to AppColors. */
    readonly palette: ColorPalette,
    readonly logoLight: string,
    readonly logoDark: string,
    readonly logoNoBackground: string,
    readonly clientIdentity: string,
    readonly homeImage: string,
    readonly baseUrl: string,
  ) {}

  static get instance(): FlavorConfig {
    if (!FlavorConfig._instance) throw new Error('FlavorConfig read before the brand entry set it');
    return FlavorConfig._instance;
  }

  static set instance(config: FlavorConfig) {
    FlavorConfig._instance = config;
  }

  static get isSet(): boolean {
    return FlavorConfig._instance !== undefined;
  }
}

/** The API base address: a build setting, defaulting to the page's own origin. */
export function defaultBaseUrl(): string {
  const configured = import.meta.env.VITE_API_BASE_URL;
  if (configured) return configured.replace(/\/+$/, '');
  return typeof location !== 'undefined' ? location.origin : 'http://localhost';
}

export function norvelFlavor(): FlavorConfig {
  return new FlavorConfig(
    'Norvela TV',
    Flavor.norveltv,
    new NorvelPalette(),
    'assets/images/norvel_logos/norvel_logo_light.png',
    'assets/images/norvel_logos/norvel_logo_dark.png',
    'assets/images/norvel_logos/norvel_logo_without_background.png',
    'Android_Norvela',
    'assets/images/norvel_logos/norvela_tv_home.jpeg',
    defaultBaseUrl(),
  );
}
