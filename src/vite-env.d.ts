/// <reference types="vite/client" />

declare const __APP_VERSION__: string;

interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string;
  /** "1" in builds for the browser tests and benchmarks (see the playback test hook). */
  readonly VITE_E2E?: string;
}

/** The brand's colour schemes, generated from its seed colour when the application is built. */
declare module 'virtual:color-schemes' {
  import type { ColorScheme } from './presentation/theme/color_scheme_source';
  const schemes: { readonly light: ColorScheme; readonly dark: ColorScheme };
  export default schemes;
}
