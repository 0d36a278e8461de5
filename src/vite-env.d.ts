/// <reference types="vite/client" />

declare const __APP_VERSION__: string;

interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string;
  /** "1" in builds for the browser tests and benchmarks (see the playback test hook). */
  readonly VITE_E2E?: string;
}
