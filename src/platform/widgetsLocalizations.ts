import { LocalizationsDelegate, resourceType } from './localizations';
import type { Locale } from './locale';
import { loadStyleCache } from './styleCaches';

/** The basic texts of the toolkit: for this app, the direction text runs in. */
export interface WidgetsLocalizations {
  readonly textDirection: 'ltr' | 'rtl';
}

const rightToLeft = new Set(['ar', 'fa', 'he', 'ps', 'sd', 'ug', 'ur', 'yi']);

export const widgetsLocalizationsType = resourceType<WidgetsLocalizations>('WidgetsLocalizations');

class WidgetsLocalizationsDelegate extends LocalizationsDelegate<WidgetsLocalizations> {
  readonly type = widgetsLocalizationsType;

  isSupported(): boolean {
    return true;
  }

  // The direction's styles load with it, so nothing is ever shown unmirrored.
  async load(locale: Locale): Promise<WidgetsLocalizations> {
    const textDirection = rightToLeft.has(locale.languageCode) ? 'rtl' : 'ltr';
    await loadStyleCache(textDirection);
    return { textDirection };
  }

  shouldReload(): boolean {
    return false;
  }
}

export const widgetsLocalizationsDelegate: LocalizationsDelegate<WidgetsLocalizations> =
  new WidgetsLocalizationsDelegate();
