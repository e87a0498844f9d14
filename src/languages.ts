/** One selectable interface language; the empty code follows the device's language. */
export class Language {
  constructor(
    /** The language's own name, shown as it is whatever the interface language. */
    readonly language: string,
    readonly code: string,
  ) {}
}

export const languages: readonly Language[] = Object.freeze([
  new Language('Default', ''),
  new Language('Bahasa Indonesia', 'id'),
  new Language('Deutsch', 'de'),
  new Language('English', 'en'),
  new Language('Espa\u00f1ol', 'es'),
  new Language('Fran\u00e7ais', 'fr'),
  new Language('Italiano', 'it'),
  new Language('Polski', 'pl'),
  new Language('Portugu\u00eas', 'pt'),
  new Language('Русский язык', 'ru'),
  new Language('T\u00fcrk\u00e7e', 'tr'),
  new Language('العربية', 'ar'),
  new Language('\u0939\u093f\u0928\u094d\u0926\u0940', 'hi'),
  new Language('日本語', 'ja'),
  new Language('한국어', 'ko'),
  new Language('中文', 'zh'),
]);

/** The chosen language code; empty means the device's language. */
export let appLanguage = '';

export function setAppLanguage(code: string): void {
  appLanguage = code;
}
