/// <reference types="vite/client" />

/** The design tokens as custom properties, written by the build from src/core/tokens.ts. */
declare module 'virtual:zc-tokens.css';

interface ImportMetaEnv {
  /** The demo member's password; the README names the default. */
  readonly VITE_DEMO_PASSWORD?: string;
  /** Origin of the membership enquiry service; the app's own origin when unset. */
  readonly VITE_ENQUIRY_HOST?: string;
  /** Mixed into the voucher pass's check value; 15 characters, shared with the staff side. */
  readonly VITE_VOUCHER_CHECK_TEXT?: string;
  /** Appended to a pass token before its staff code is taken; 6 characters, shared with the staff side. */
  readonly VITE_STAFF_CODE_SUFFIX?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
