import type { BuildContext } from './platform/buildContext';

/**
 * Texts only screen readers hear, in each interface language: names of places
 * the app shows without a visible title, and the states its icons show. The
 * translation tables hold the visible texts only.
 */
export interface SpokenTexts {
  readonly homeLabel: string;
  readonly problemsLabel: string;
  readonly progressLabel: string;
  /** The progress ring's value as read out: its shown percentage, then how many of how many. */
  progressValueText(percent: string, value: number, max: number): string;
  readonly solvedLabel: string;
  readonly unsolvedLabel: string;
}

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

/** The spoken texts of the interface language around `context`. */
export function spokenTexts(context: BuildContext): SpokenTexts {
  return spoken[context.locale?.languageCode ?? 'en'] ?? spoken.en;
}

/** The spoken texts of one language code, or undefined for a language the app does not offer. */
export function spokenTextsOf(languageCode: string): SpokenTexts | undefined {
  return spoken[languageCode];
}
