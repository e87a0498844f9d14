import type { Localization } from '@mui/material/locale';
import { LocalizationsDelegate, resourceType } from './localizations';
import type { Locale } from './locale';

/** Labels of the toolkit's own elements, and Material UI's texts, for one language. */
export interface MaterialLocalizations {
  readonly backButtonTooltip: string;
  readonly closeButtonTooltip: string;
  readonly searchFieldLabel: string;
  /** Texts only screen readers hear: names of places the app shows without a visible title, and states its icons show. */
  readonly homeLabel: string;
  readonly problemsLabel: string;
  readonly progressLabel: string;
  /** A gauge's value as read out: its shown percentage, then how many of how many. */
  progressValueText(percent: string, value: number, max: number): string;
  readonly solvedLabel: string;
  readonly unsolvedLabel: string;
  /** Material UI's component texts for the same language. */
  readonly muiLocalization: Localization;
}

type Labels = [back: string, close: string, search: string];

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

type SpokenTexts = Pick<
  MaterialLocalizations,
  'homeLabel' | 'problemsLabel' | 'progressLabel' | 'progressValueText' | 'solvedLabel' | 'unsolvedLabel'
>;

// Numbers stay in the digits the screen shows them in.
const spoken: Readonly<Record<string, SpokenTexts>> = {
  en: {
    homeLabel: 'Home',
    problemsLabel: 'Problems',
    progressLabel: 'Progress',
    progressValueText: (p, n, of) => `${p}, ${n} of ${of}`,
    solvedLabel: 'solved',
    unsolvedLabel: 'not solved',
  },
  es: {
    homeLabel: 'Inicio',
    problemsLabel: 'Problemas',
    progressLabel: 'Progreso',
    progressValueText: (p, n, of) => `${p}, ${n} de ${of}`,
    solvedLabel: 'resuelto',
    unsolvedLabel: 'sin resolver',
  },
  ar: {
    homeLabel: 'الرئيسية',
    problemsLabel: 'المسائل',
    progressLabel: 'التقدّم',
    progressValueText: (p, n, of) => `${p}، ${n} من ${of}`,
    solvedLabel: 'محلولة',
    unsolvedLabel: 'غير محلولة',
  },
  id: {
    homeLabel: 'Beranda',
    problemsLabel: 'Soal',
    progressLabel: 'Kemajuan',
    progressValueText: (p, n, of) => `${p}, ${n} dari ${of}`,
    solvedLabel: 'sudah terjawab',
    unsolvedLabel: 'belum terjawab',
  },
  pt: {
    homeLabel: 'Início',
    problemsLabel: 'Problemas',
    progressLabel: 'Progresso',
    progressValueText: (p, n, of) => `${p}, ${n} de ${of}`,
    solvedLabel: 'resolvido',
    unsolvedLabel: 'por resolver',
  },
  fr: {
    homeLabel: 'Accueil',
    problemsLabel: 'Problèmes',
    progressLabel: 'Progression',
    progressValueText: (p, n, of) => `${p}, ${n} sur ${of}`,
    solvedLabel: 'résolu',
    unsolvedLabel: 'non résolu',
  },
  ja: {
    homeLabel: 'ホーム',
    problemsLabel: '問題',
    progressLabel: '進捗',
    progressValueText: (p, n, of) => `${p}、${of}問中${n}問`,
    solvedLabel: '解決済み',
    unsolvedLabel: '未解決',
  },
  ru: {
    homeLabel: 'Главная',
    problemsLabel: 'Задачи',
    progressLabel: 'Прогресс',
    progressValueText: (p, n, of) => `${p}, ${n} из ${of}`,
    solvedLabel: 'решена',
    unsolvedLabel: 'не решена',
  },
  de: {
    homeLabel: 'Start',
    problemsLabel: 'Aufgaben',
    progressLabel: 'Fortschritt',
    progressValueText: (p, n, of) => `${p}, ${n} von ${of}`,
    solvedLabel: 'gelöst',
    unsolvedLabel: 'nicht gelöst',
  },
  it: {
    homeLabel: 'Home',
    problemsLabel: 'Problemi',
    progressLabel: 'Avanzamento',
    progressValueText: (p, n, of) => `${p}, ${n} su ${of}`,
    solvedLabel: 'risolto',
    unsolvedLabel: 'non risolto',
  },
  zh: {
    homeLabel: '首页',
    problemsLabel: '题目',
    progressLabel: '进度',
    progressValueText: (p, n, of) => `${p}，共 ${of} 题，已解决 ${n} 题`,
    solvedLabel: '已解决',
    unsolvedLabel: '未解决',
  },
  pl: {
    homeLabel: 'Start',
    problemsLabel: 'Zadania',
    progressLabel: 'Postęp',
    progressValueText: (p, n, of) => `${p}, ${n} z ${of}`,
    solvedLabel: 'rozwiązane',
    unsolvedLabel: 'nierozwiązane',
  },
  ko: {
    homeLabel: '홈',
    problemsLabel: '문제',
    progressLabel: '진행률',
    progressValueText: (p, n, of) => `${p}, ${of}개 중 ${n}개`,
    solvedLabel: '해결됨',
    unsolvedLabel: '미해결',
  },
  tr: {
    homeLabel: 'Ana sayfa',
    problemsLabel: 'Sorular',
    progressLabel: 'İlerleme',
    progressValueText: (p, n, of) => `${p}, ${of} sorudan ${n} tanesi`,
    solvedLabel: 'çözüldü',
    unsolvedLabel: 'çözülmedi',
  },
  hi: {
    homeLabel: 'होम',
    problemsLabel: 'प्रश्न',
    progressLabel: 'प्रगति',
    progressValueText: (p, n, of) => `${p}, ${of} में से ${n}`,
    solvedLabel: 'हल हो गया',
    unsolvedLabel: 'हल नहीं हुआ',
  },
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

export const materialLocalizationsType = resourceType<MaterialLocalizations>('MaterialLocalizations');

class MaterialLocalizationsDelegate extends LocalizationsDelegate<MaterialLocalizations> {
  readonly type = materialLocalizationsType;

  isSupported(locale: Locale): boolean {
    return Object.hasOwn(labels, locale.languageCode);
  }

  async load(locale: Locale): Promise<MaterialLocalizations> {
    const [back, close, search] = labels[locale.languageCode];
    const muiLocalization = await muiTexts[locale.languageCode]();
    return {
      backButtonTooltip: back,
      closeButtonTooltip: close,
      searchFieldLabel: search,
      ...spoken[locale.languageCode],
      muiLocalization,
    };
  }

  shouldReload(): boolean {
    return false;
  }
}

export const materialLocalizationsDelegate: LocalizationsDelegate<MaterialLocalizations> =
  new MaterialLocalizationsDelegate();
