import { useEffect, useMemo, useState } from 'react';
import createCache, { type EmotionCache } from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { createTheme, ThemeProvider, type ThemeOptions } from '@mui/material/styles';
import CssBaseline from '@mui/material/CssBaseline';
import { deviceLocale, type Locale } from './locale';
import { Localizations, useLocalizations, type LocalizationsDelegate } from './localizations';
import { materialLocalizationsType } from './materialLocalizations';
import { Navigator, NavigatorState, type RouteBuilder } from './navigator';
import { widgetsLocalizationsType } from './widgetsLocalizations';
import { LoadFailedPage } from './loadFailedPage';

export interface MaterialAppProps {
  title: string;
  theme: ThemeOptions;
  home: RouteBuilder;
  routes: Readonly<Record<string, RouteBuilder>>;
  supportedLocales: readonly Locale[];
  localizationsDelegates: readonly LocalizationsDelegate<unknown>[];
  localeResolutionCallback: (device: Locale | undefined, supported: readonly Locale[]) => Locale;
}

const ltrStyleCache = createCache({ key: 'mui' });
let rtlStyleCache: EmotionCache | undefined;

/** The style cache for the direction; the right-to-left one is fetched the first time it is needed. */
function useStyleCache(direction: 'ltr' | 'rtl'): EmotionCache | undefined {
  const [, setLoaded] = useState(false);
  useEffect(() => {
    if (direction !== 'rtl' || rtlStyleCache) return;
    let current = true;
    void import('./rtlStyleCache').then((module) => {
      rtlStyleCache = module.rtlStyleCache;
      if (current) setLoaded(true);
    });
    return () => {
      current = false;
    };
  }, [direction]);
  return direction === 'rtl' ? rtlStyleCache : ltrStyleCache;
}

/** The app shell: locale, localised resources, theme, direction and the route stack. */
export function MaterialApp(props: MaterialAppProps) {
  const { title, supportedLocales, localeResolutionCallback, localizationsDelegates } = props;
  const device = useDeviceLocale();
  const deviceTag = device?.toLanguageTag();
  // Resolved when the shell is made and again when the device's languages change.
  const locale = useMemo(
    () => localeResolutionCallback(device, supportedLocales),
    [deviceTag],
  );

  useEffect(() => {
    document.title = title;
  }, [title]);

  return (
    <Localizations
      locale={locale}
      delegates={localizationsDelegates}
      loading={null}
      failed={(retry) => <LoadFailedPage onRetry={retry} />}
    >
      <LocalizedApp {...props} />
    </Localizations>
  );
}

function LocalizedApp({ theme, home, routes }: MaterialAppProps) {
  const resources = useLocalizations();
  const direction = resources?.get(widgetsLocalizationsType)?.textDirection ?? 'ltr';
  const mui = resources?.get(materialLocalizationsType)?.muiLocalization;
  const language = resources?.locale.toLanguageTag() ?? 'en';
  const fullTheme = useMemo(() => createTheme({ ...theme, direction }, mui ?? {}), [theme, direction, mui]);
  const [navigator] = useState(() => new NavigatorState(routes, home));
  const styleCache = useStyleCache(direction);

  useEffect(() => {
    document.documentElement.dir = direction;
    document.documentElement.lang = language;
  }, [direction, language]);

  if (!styleCache) return null;
  return (
    <CacheProvider value={styleCache}>
      <ThemeProvider theme={fullTheme}>
        <CssBaseline />
        <Navigator navigator={navigator} />
      </ThemeProvider>
    </CacheProvider>
  );
}

function useDeviceLocale(): Locale | undefined {
  const [locale, setLocale] = useState(deviceLocale);
  useEffect(() => {
    const onChange = () => setLocale(deviceLocale());
    window.addEventListener('languagechange', onChange);
    return () => window.removeEventListener('languagechange', onChange);
  }, []);
  return locale;
}

