/*
 * Supplies the toolkit's own labels and Material UI's component texts for a locale, chosen by
 * language code alone. The delegate answers from two tables with the same keys: the labels are in
 * memory, while the Material UI texts are imported on demand. Localizations runs it, and the
 * result is then looked up through the type token.
 */
import type { Localization } from '@mui/material/locale';
import { LocalizationsDelegate, resourceType } from './localizations';
import type { Locale } from './locale';

/** Labels of the toolkit's own elements, and Material UI's texts, for one language. */
export interface MaterialLocalizations {
  readonly backButtonTooltip: string;
  readonly closeButtonTooltip: string;
  readonly searchFieldLabel: string;
  /** Material UI's component texts for the same language. */
  readonly muiLocalization: Localization;
}

/**
 * Read by position in `load`, so a row with its words in another order would compile and mislabel
 * the buttons.
 */
type Labels = [back: string, close: string, search: string];

/**
 * `isSupported` consults this table only, so a language added here needs an entry in `muiTexts`
 * too, or `load` rejects for it.
 */
const labels: Readonly<Record<string, Labels>> = {
  en: ['Back', 'Close', 'Search'],
  es: ['Atrás', 'Cerrar', 'Buscar'],
  ar: ['رجوع', 'إغلاق', 'بحث'],
  id: ['Kembali', 'Tutup', 'Telusuri'],
  pt: ['Voltar', 'Fechar', 'Pesquisar'],
  fr: ['Retour', 'Fermer', 'Rechercher'],
  ja: ['戻る', '閉じる', '検索'],
  ru: ['Назад', 'Закрыть', 'Поиск'],
  de: ['Zurück', 'Schließen', 'Suchen'],
  it: ['Indietro', 'Chiudi', 'Cerca'],
  zh: ['返回', '关闭', '搜索'],
  pl: ['Wstecz', 'Zamknij', 'Szukaj'],
  ko: ['뒤로', '닫기', '검색'],
  tr: ['Geri', 'Kapat', 'Ara'],
  hi: ['वापस जाएं', 'बंद करें', 'खोजें'],
};

// Each language's Material UI texts are a chunk of their own, fetched only when
// that language is shown.
const muiTexts: Readonly<Record<string, () => Promise<Localization>>> = {
  en: () => import('@mui-locale/enUS.mjs').then((m) => m.enUS),
  es: () => import('@mui-locale/esES.mjs').then((m) => m.esES),
  ar: () => import('@mui-locale/arSA.mjs').then((m) => m.arSA),
  id: () => import('@mui-locale/idID.mjs').then((m) => m.idID),
  pt: () => import('@mui-locale/ptPT.mjs').then((m) => m.ptPT),
  fr: () => import('@mui-locale/frFR.mjs').then((m) => m.frFR),
  ja: () => import('@mui-locale/jaJP.mjs').then((m) => m.jaJP),
  ru: () => import('@mui-locale/ruRU.mjs').then((m) => m.ruRU),
  de: () => import('@mui-locale/deDE.mjs').then((m) => m.deDE),
  it: () => import('@mui-locale/itIT.mjs').then((m) => m.itIT),
  zh: () => import('@mui-locale/zhCN.mjs').then((m) => m.zhCN),
  pl: () => import('@mui-locale/plPL.mjs').then((m) => m.plPL),
  ko: () => import('@mui-locale/koKR.mjs').then((m) => m.koKR),
  tr: () => import('@mui-locale/trTR.mjs').then((m) => m.trTR),
  hi: () => import('@mui-locale/hiIN.mjs').then((m) => m.hiIN),
};

/**
 * Loaded resources are stored under this name, and the first supporting delegate with a given name
 * wins, so another resource type must not reuse it.
 */
export const materialLocalizationsType = resourceType<MaterialLocalizations>('MaterialLocalizations');

class MaterialLocalizationsDelegate extends LocalizationsDelegate<MaterialLocalizations> {
  readonly type = materialLocalizationsType;

  isSupported(locale: Locale): boolean {
    // Script and country are ignored: "pt-BR" has the language code "pt" and gets that row. Only
    // own keys count, not names inherited from Object.prototype.
    return Object.hasOwn(labels, locale.languageCode);
  }

  async load(locale: Locale): Promise<MaterialLocalizations> {
    const [back, close, search] = labels[locale.languageCode];
    // A failed import rejects here, which makes the whole `loadResources` call fail, not just
    // these texts.
    const muiLocalization = await muiTexts[locale.languageCode]();
    return {
      backButtonTooltip: back,
      closeButtonTooltip: close,
      searchFieldLabel: search,
      muiLocalization,
    };
  }

  shouldReload(): boolean {
    return false;
  }
}

export const materialLocalizationsDelegate: LocalizationsDelegate<MaterialLocalizations> =
  new MaterialLocalizationsDelegate();
