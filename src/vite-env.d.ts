/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite fills these in as strings when it builds the client code. A variable left unset reads as
   * undefined, so code that uses one has to handle its absence.
   */
  readonly VITE_AD_APP_ID?: string;
  readonly VITE_AD_REWARDED_UNIT_ID?: string;
  readonly VITE_AD_CHANNEL?: string;
}

// Material UI's per-language texts, one file each (see the alias in vite.config.ts).
declare module '@mui-locale/*.mjs' {
  import type { Localization } from '@mui/material/locale';
  // The wildcard declares this whole list for each matching path, so the type checker cannot tell
  // which file really exports which name.
  export const enUS: Localization;
  export const esES: Localization;
  export const arSA: Localization;
  export const idID: Localization;
  export const ptPT: Localization;
  export const frFR: Localization;
  export const jaJP: Localization;
  export const ruRU: Localization;
  export const deDE: Localization;
  export const itIT: Localization;
  export const zhCN: Localization;
  export const plPL: Localization;
  export const koKR: Localization;
  export const trTR: Localization;
  export const hiIN: Localization;
}
