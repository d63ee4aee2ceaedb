/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** The demo member's password; the README names the default. */
  readonly VITE_DEMO_PASSWORD?: string;
  /** Origin of the membership enquiry service; the app's own origin when unset. */
  readonly VITE_ENQUIRY_HOST?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
