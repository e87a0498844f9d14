/*
 * Turns the device's language into a running app. The device locale goes through the resolution
 * callback, and the resulting locale decides which resources Localizations loads. Once they are in
 * place, LocalizedApp reads them from context and derives the text direction, theme, style cache
 * and document attributes from them, then shows the route stack. A languagechange event sends the
 * device locale down the same path again.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { CacheProvider } from '@emotion/react';
import { createTheme, ThemeProvider, type ThemeOptions } from '@mui/material/styles';
import CssBaseline from '@mui/material/CssBaseline';
import { deviceLocale, type Locale } from './locale';
import { Localizations, useLocalizations, type LocalizationsDelegate } from './localizations';
import { materialLocalizationsType } from './materialLocalizations';
import { styleCacheFor } from './styleCaches';
import { Navigator, NavigatorState, type RouteBuilder } from './navigator';
import { widgetsLocalizationsType } from './widgetsLocalizations';
import { Directionality } from './directionality';
import { LoadFailedPage } from './loadFailedPage';

export interface MaterialAppProps {
  title: string;
  theme: ThemeOptions;
  home: RouteBuilder;
  routes: Readonly<Record<string, RouteBuilder>>;
  supportedLocales: readonly Locale[];
  localizationsDelegates: readonly LocalizationsDelegate<unknown>[];
  localeResolutionCallback: (device: Locale | undefined, supported: readonly Locale[]) => Locale;
  /** Shown in place of everything when the localised resources failed to load; `retry` loads again. */
  loadFailedPage?: (retry: () => void) => ReactNode;
}

const defaultLoadFailedPage = (retry: () => void) => <LoadFailedPage onRetry={retry} />;

/** The app shell: locale, localised resources, theme, direction and the route stack. */
export function MaterialApp(props: MaterialAppProps) {
  const { title, supportedLocales, localeResolutionCallback, localizationsDelegates } = props;
  const loadFailedPage = props.loadFailedPage ?? defaultLoadFailedPage;
  const device = useDeviceLocale();
  // Each languagechange event parses a new Locale object, so the memo below compares the tag's
  // text: going from "pt-BR" to "pt-BR" keeps the resolved locale, while "pt-BR" to "de" resolves
  // again.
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
      failed={loadFailedPage}
    >
      <LocalizedApp {...props} />
    </Localizations>
  );
}

function LocalizedApp({ theme, home, routes }: MaterialAppProps) {
  const resources = useLocalizations();
  // Falls back to left-to-right when no delegate supplied widget texts for this locale.
  const direction = resources?.get(widgetsLocalizationsType)?.textDirection ?? 'ltr';
  const mui = resources?.get(materialLocalizationsType)?.muiLocalization;
  const language = resources?.locale.toLanguageTag() ?? 'en';
  // `direction` comes after the spread, so it overrides any direction in `theme`. The memo
  // compares `theme` by identity, so a new object on each render rebuilds the theme each time.
  const fullTheme = useMemo(() => createTheme({ ...theme, direction }, mui ?? {}), [theme, direction, mui]);
  // Created once per mount, so later `routes` or `home` props are not picked up. The stack
  // survives a language switch that loads, but a failed load unmounts this component and a retry
  // starts again at home.
  const [navigator] = useState(() => new NavigatorState(routes, home));

  useEffect(() => {
    document.documentElement.dir = direction;
    document.documentElement.lang = language;
  }, [direction, language]);

  return (
    <Directionality.Provider value={direction}>
      <CacheProvider value={styleCacheFor(direction)}>
        <ThemeProvider theme={fullTheme}>
          <CssBaseline />
          <Navigator navigator={navigator} />
        </ThemeProvider>
      </CacheProvider>
    </Directionality.Provider>
  );
}

function useDeviceLocale(): Locale | undefined {
  // Passed uncalled, so React runs it only for the first render.
  const [locale, setLocale] = useState(deviceLocale);
  useEffect(() => {
    const onChange = () => setLocale(deviceLocale());
    window.addEventListener('languagechange', onChange);
    return () => window.removeEventListener('languagechange', onChange);
  }, []);
  return locale;
}

