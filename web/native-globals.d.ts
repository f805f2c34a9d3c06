// Build settings injected by Vite `define` (see web/settings.mjs).
declare const __BUILD_SETTINGS__: {
  PUBLIC_URL?: string;
  APP_ENV?: string;
  VERSION?: string;
  GIT_REVISION: string;
  CRASH_REPORT_DSN?: string;
  CLIENT_ID?: string;
  CLIENT_SECRET?: string;
  CONFIG_URL?: string;
  BRAND: string;
  DRM_LICENSE_CREDENTIAL?: string;
  FIREBASE?: Record<string, string>;
  LOCIZE?: Record<string, unknown>;
};
declare const __DEV__: boolean;
