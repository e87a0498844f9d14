import type { BuildContext } from './platform/buildContext';
import { loadString } from './platform/assetBundle';
import { LocalizationsDelegate, resourceType, type ResourceType } from './platform/localizations';
import type { Locale } from './platform/locale';

const supportedLanguageCodes: readonly string[] = [
  'en', 'es', 'ar', 'id', 'pt', 'fr', 'ja', 'ru', 'de', 'it', 'zh', 'pl', 'ko', 'tr', 'hi',
];

const appLocalizationsType: ResourceType<AppLocalizations> = resourceType('AppLocalizations');

class _AppLocalizationsDelegate extends LocalizationsDelegate<AppLocalizations> {
  readonly type = appLocalizationsType;

  isSupported(locale: Locale): boolean {
    return supportedLanguageCodes.includes(locale.languageCode);
  }

  async load(locale: Locale): Promise<AppLocalizations> {
    const localizations = new AppLocalizations(locale);
    await localizations.load();
    return localizations;
  }

  shouldReload(_old: LocalizationsDelegate<AppLocalizations>): boolean {
    return false;
  }
}

/** The translation table of one locale. */
export class AppLocalizations {
  /** Filled by `load`; absent until then. */
  translations: Map<string, string> | undefined;

  constructor(readonly loadedLocale: Locale) {}

  static readonly type = appLocalizationsType;

  /** The table installed around the asking screen, or undefined when there is none. */
  static of(context: BuildContext): AppLocalizations | undefined {
    return context.resource(AppLocalizations.type);
  }

  static readonly translationDelegate: LocalizationsDelegate<AppLocalizations> = new _AppLocalizationsDelegate();

  async load(): Promise<boolean> {
    this.translations = await tableOf(this.loadedLocale);
    return true;
  }

  /** The text under `key`, or undefined when the table has none: no fallback, never the key itself. */
  translate(key: string): string | undefined {
    return this.translations?.get(key);
  }
}

function textForm(value: unknown): string {
  return typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value);
}

// Each language's table, fetched and read once: a load that fails (no
// network, a stalled one, a page that is not the table) is forgotten, so the
// next load asks the network again.
const tables = new Map<string, Promise<Map<string, string>>>();

function tableOf(locale: Locale): Promise<Map<string, string>> {
  const code = locale.languageCode;
  let table = tables.get(code);
  if (!table) {
    table = loadString(`lang/${code}.json`).then((text) => decodeTable(code, text));
    tables.set(code, table);
    table.catch(() => tables.delete(code));
  }
  return table;
}

function decodeTable(code: string, text: string): Map<string, string> {
  const decoded: unknown = JSON.parse(text);
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
    throw new TypeError(`lang/${code}.json does not hold a JSON object`);
  }
  const table = new Map<string, string>();
  for (const [key, value] of Object.entries(decoded)) {
    table.set(key, typeof value === 'string' ? value : textForm(value));
  }
  return table;
}

/** Starts fetching the table of `locale`, so that its load finds it on its way or ready. */
export function prefetchTranslations(locale: Locale): void {
  if (supportedLanguageCodes.includes(locale.languageCode)) void tableOf(locale).catch(() => undefined);
}

/** Tests only: forget every fetched table. */
export function forgetTranslationsForTest(): void {
  tables.clear();
}

/** The app's delegate, listed first among the app's localisation delegates. */
export const translationDelegate = AppLocalizations.translationDelegate;
