import { LocalizationsDelegate, resourceType } from './localizations';
import type { Locale } from './locale';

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

  load(locale: Locale): Promise<WidgetsLocalizations> {
    return Promise.resolve({ textDirection: rightToLeft.has(locale.languageCode) ? 'rtl' : 'ltr' });
  }

  shouldReload(): boolean {
    return false;
  }
}

export const widgetsLocalizationsDelegate: LocalizationsDelegate<WidgetsLocalizations> =
  new WidgetsLocalizationsDelegate();
