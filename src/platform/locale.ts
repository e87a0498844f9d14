/** A language code with optional script and country codes, as "zh-Hant-TW" spells them. */
export class Locale {
  constructor(
    readonly languageCode: string,
    readonly scriptCode?: string,
    readonly countryCode?: string,
  ) {}

  /** Whole-locale equality: language, script and country all equal. */
  equals(other: Locale): boolean {
    return (
      this.languageCode === other.languageCode &&
      this.scriptCode === other.scriptCode &&
      this.countryCode === other.countryCode
    );
  }

  toLanguageTag(): string {
    return [this.languageCode, this.scriptCode, this.countryCode].filter(Boolean).join('-');
  }
}

/**
 * Parses a BCP 47 tag such as "pt-BR", "zh-Hant-TW" or "de_AT" into its language,
 * script and country codes; undefined for an empty or malformed tag.
 */
export function parseLocale(tag: string | undefined | null): Locale | undefined {
  if (!tag) return undefined;
  const parts = tag.trim().split(/[-_]/);
  const language = parts[0]?.toLowerCase();
  if (!language || !/^[a-z]{2,8}$/.test(language)) return undefined;
  let script: string | undefined;
  let country: string | undefined;
  for (const part of parts.slice(1)) {
    if (!script && !country && /^[A-Za-z]{4}$/.test(part)) {
      script = part[0].toUpperCase() + part.slice(1).toLowerCase();
    } else if (!country && /^([A-Za-z]{2}|[0-9]{3})$/.test(part)) {
      country = part.toUpperCase();
    } else {
      break;
    }
  }
  return new Locale(language, script, country);
}

/** The device's first preferred locale, or undefined when the browser reports none. */
export function deviceLocale(): Locale | undefined {
  const nav = globalThis.navigator;
  if (!nav) return undefined;
  const first = nav.languages?.length ? nav.languages[0] : nav.language;
  return parseLocale(first);
}
