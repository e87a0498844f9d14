import { StrictMode, useContext } from 'react';
import { createRoot } from 'react-dom/client';
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import type { ThemeOptions } from '@mui/material/styles';
import {
  colorList,
  complementaryColor,
  getComplementaryColor,
  getPrimaryComplement,
  setComplementaryColor,
  setTheme,
  theme,
  themeBackground,
  themeForeground,
} from './colors';
import { save } from './localData';
import { appLanguage, languages, setAppLanguage } from './languages';
import { favorites, problems, recent, searched, setSearched, type Problem } from './problems';
import { followOtherPages, restoreFavorites, restoreFlags, restoreRecent } from './savedState';
import { spokenTexts } from './spokenTexts';
import { AppLocalizations, prefetchTranslations, translationDelegate } from './app_localizations';
import { adAppId } from './platform/adSettings';
import { AlertDialog } from './platform/alertDialog';
import { assetUrl } from './platform/assetBundle';
import { BlockPicker } from './platform/blockPicker';
import { Builder } from './platform/builder';
import type { BuildContext } from './platform/buildContext';
import { cssColor, type Color } from './platform/color';
import { CurvedNavigationBar } from './platform/curvedNavigationBar';
import { EntranceAnimation } from './platform/entranceAnimation';
import { focusRing } from './platform/focusRing';
import { Icon } from './platform/icon';
import { LazyList } from './platform/lazyList';
import { LazyLoadItem } from './platform/lazyLoadItem';
import { deviceLocale, Locale } from './platform/locale';
import type { LocalizationsDelegate } from './platform/localizations';
import { MaterialApp } from './platform/materialApp';
import { materialLocalizationsDelegate } from './platform/materialLocalizations';
import { materialLocalizationsType } from './platform/materialLocalizations';
import { WillPopScope } from './platform/navigator';
import { getPreferences } from './platform/preferences';
import { LoadFailedPage } from './platform/loadFailedPage';
import { RestartContext, RestartWidget } from './platform/restartWidget';
import { initializeAds } from './platform/rewardedVideoAd';
import { keepFilesOnDevice } from './platform/serviceWorker';
import { SplashScreen } from './platform/splashScreen';
import { State, StatefulElement, StatefulWidget } from './platform/state';
import { TextEditingController } from './platform/textEditingController';
import { visuallyHidden } from './platform/visuallyHidden';
import { installTestAdNetwork } from './platform/testAdNetwork';
import { widgetsLocalizationsDelegate } from './platform/widgetsLocalizations';
import { createCard, openProblem, problemCardExtent } from './widgets/createProblemCard';
import { FavoriteScreen } from './widgets/favoriteScreen';
import {
  getFavoriteCard,
  getHomeGreeting,
  getProgressBar,
  getRecentCard,
  homeCardExtent,
} from './widgets/homeUi';
import { LanguageScreen } from './widgets/languageScreen';
import { ProblemScreen } from './widgets/problemScreen';
import { SearchField } from './widgets/searchField';
import { entryArrow, getDarkModeButton, getFavoritesButton, getLanguageButton, settingsEntry, settingsLabel } from './widgets/settingsUi';

/** The interface locales, in order; the first is the last resort of `resolveLocale`. */
export const supportedLocales: readonly Locale[] = Object.freeze(
  ['en', 'es', 'ar', 'id', 'pt', 'fr', 'ja', 'ru', 'de', 'it', 'zh', 'pl', 'ko', 'tr', 'hi'].map(
    (code) => new Locale(code),
  ),
);

/**
 * Picks the interface locale: the chosen language when it is supported, else the
 * first supported locale with the device's language, else the first of all.
 */
export function resolveLocale(device: Locale | undefined, supported: readonly Locale[]): Locale {
  if (appLanguage !== '') {
    const chosen = new Locale(appLanguage);
    const match = supported.find((locale) => locale.equals(chosen));
    if (match) return match;
  }
  if (device) {
    const match = supported.find((locale) => locale.languageCode === device.languageCode);
    if (match) return match;
  }
  return supported[0];
}

/**
 * Restores dark mode, the accent colour, the solved and favourite flags, the
 * favourites and the recent problems. Everything after the one wait for the
 * store runs as one step, so nothing ever sees a half-restored state. From
 * then on, what the app's other open pages save is followed here too.
 */
export async function loadSavedState(): Promise<void> {
  let store;
  try {
    store = await getPreferences();
  } catch {
    return;
  }
  setTheme(store.getBool('theme') ?? true);

  const colorIndex = store.getInt('complementaryColor');
  setComplementaryColor(
    colorIndex !== undefined && colorIndex >= 0 && colorIndex < colorList.length ? colorList[colorIndex] : colorList[6],
  );

  restoreFlags(store);
  restoreFavorites(store);
  restoreRecent(store);
  followOtherPages(store);
}

export const routes = {
  '/appContainer': () => <StatefulElement widget={new AppContainer()} />,
  '/problemScreen': () => <StatefulElement widget={new ProblemScreen()} />,
  '/favoriteScreen': () => <StatefulElement widget={new FavoriteScreen()} />,
  '/languageScreen': () => <StatefulElement widget={new LanguageScreen()} />,
} as const;

export const appTheme: ThemeOptions = {
  palette: { primary: { main: '#673ab7' } },
  typography: { fontFamily: 'Montserrat, sans-serif' },
};

/**
 * The page shown when the interface texts cannot be loaded. A chosen language
 * is saved before its table has ever loaded, so where that table keeps failing
 * the page also offers the way back to the device's language.
 */
function AppLoadFailedPage({ retry }: { retry: () => void }) {
  const restart = useContext(RestartContext);
  const backToDefault =
    appLanguage === ''
      ? undefined
      : {
          label: `Use the ${languages[0].language} language`,
          onPress: () => {
            setAppLanguage('');
            void save('appLanguage', '');
            restart();
          },
        };
  return <LoadFailedPage onRetry={retry} otherAction={backToDefault} />;
}

/** Schedules the one load of the saved state of this run, 250 ms from now. */
function setVariables(): void {
  setTimeout(() => void loadSavedState(), 250);
}

/** Builds the app configuration once and runs the app inside the restart wrapper. */
export async function launchApp(root: HTMLElement): Promise<void> {
  const shell = new AppContainer();
  setVariables();
  const splash = () => (
    <SplashScreen
      imageUrl={assetUrl('images/splash.jpg')}
      lighterImages={[{ url: assetUrl('images/splash.webp'), type: 'image/webp' }]}
      next={() => <StatefulElement widget={shell} />}
      durationMs={1500}
    />
  );
  const delegates: readonly LocalizationsDelegate<unknown>[] = [
    translationDelegate,
    materialLocalizationsDelegate,
    widgetsLocalizationsDelegate,
  ];
  const app = (
    <RestartWidget>
      <MaterialApp
        title="Velunta"
        theme={appTheme}
        home={splash}
        routes={routes}
        supportedLocales={supportedLocales}
        localizationsDelegates={delegates}
        localeResolutionCallback={resolveLocale}
        loadFailedPage={(retry) => <AppLoadFailedPage retry={retry} />}
      />
    </RestartWidget>
  );
  // Development runs under StrictMode, which checks that every screen survives
  // being mounted twice.
  createRoot(root).render(import.meta.env.DEV ? <StrictMode>{app}</StrictMode> : app);
}

/** Start-up: the ad service, the store and the saved language, then the app 999 ms later. */
export async function main(root: HTMLElement): Promise<void> {
  void import('./fonts').then((fonts) => fonts.warmFonts());
  installTestAdNetwork();
  void initializeAds(adAppId).catch(() => undefined);
  try {
    const store = await getPreferences();
    setAppLanguage(store.getString('appLanguage') ?? '');
  } catch {
    setAppLanguage('');
  }
  // The table is fetched while the wait runs, so the app finds it ready.
  prefetchTranslations(resolveLocale(deviceLocale(), supportedLocales));
  setTimeout(() => void launchApp(root), 999);
}

const shellPanelId = 'shell-tab-panel';
const shellTabId = (index: number) => `shell-tab-${index}`;
/** The problems tab's list, which takes the keyboard focus after a search. */
const problemListId = 'problem-list';
// The exit dialog keeps the toolkit's light look in both modes, so its ring is dark.
const dialogTextFocus = focusRing(0xde000000, 'outside');

/** The app's main page: three tabs and the curved bar that switches them. */
export class AppContainer extends StatefulWidget {
  createState(): _AppContainerState {
    return new _AppContainerState();
  }
}

export class _AppContainerState extends State {
  currentTab = 0;
  readonly searchController = new TextEditingController();

  initState(): void {
    // Start-up is over once the shell is up: now the app's files may be stored for offline use.
    keepFilesOnDevice();
  }

  build(context: BuildContext): ReactNode {
    const glyphs = ['home', 'check_box', 'settings'] as const;
    // Each tab is named by what it shows.
    const spoken = spokenTexts(context);
    const names = [spoken.homeLabel, spoken.problemsLabel, AppLocalizations.of(context)?.translate('main_settings')];
    return (
      <WillPopScope onWillPop={this._onBackPressed}>
        <Box
          sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: cssColor(themeBackground()) }}
        >
          <Box
            role="tabpanel"
            id={shellPanelId}
            aria-labelledby={shellTabId(this.currentTab)}
            sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
          >
            {/* The problems tab scrolls its own list, so the body around it never scrolls too. */}
            <Box
              component="main"
              sx={{ flex: 1, minHeight: 0, overflowY: this.currentTab === 1 ? 'hidden' : 'auto', overflowX: 'hidden' }}
            >
              {this.getCurrentScreen(context)}
            </Box>
          </Box>
          <CurvedNavigationBar
            items={glyphs.map((glyph, i) => ({
              icon: <Icon glyph={glyph} />,
              label: names[i] ?? `${i + 1}`,
              id: shellTabId(i),
            }))}
            panelId={shellPanelId}
            index={this.currentTab}
            color={getComplementaryColor()}
            backgroundColor={0x00000000}
            height={50}
            animationDurationMs={300}
            onTap={(index) => this.onTabTapped(index)}
          />
        </Box>
      </WillPopScope>
    );
  }

  getCurrentScreen(context: BuildContext): ReactNode {
    switch (this.currentTab) {
      case 0:
        return this.getHomeScreen(context);
      case 1:
        return this.getProblemsScreen(context);
      case 2:
        return this.getSettingsScreen(context);
      default:
        return null;
    }
  }

  onTabTapped(index: number): void {
    this.setState(() => {
      this.currentTab = index;
    });
  }

  /** Asks before the back key leaves the app; only "YES" leaves. */
  readonly _onBackPressed = async (): Promise<boolean> => {
    const answer = await this.context.showDialog<boolean>((dialog) => (
      <AlertDialog
        title="Are you sure?"
        content="Do you want to exit an App"
        actions={
          <>
            {/* The focus starts on the answer that keeps the app open. */}
            <ButtonBase autoFocus onClick={() => dialog.navigator.pop(false)} sx={{ p: 1, font: 'inherit', ...dialogTextFocus }}>
              NO
            </ButtonBase>
            <Box sx={{ height: 16 }} />
            <ButtonBase onClick={() => dialog.navigator.pop(true)} sx={{ p: 1, font: 'inherit', ...dialogTextFocus }}>
              YES
            </ButtonBase>
          </>
        }
      />
    ));
    return answer === true;
  };

  getHomeScreen(context: BuildContext): ReactNode {
    const table = AppLocalizations.of(context);
    const foreground = cssColor(themeForeground());
    const extent = homeCardExtent(context);
    const row = (count: number, card: (context: BuildContext, index: number) => ReactNode, list: readonly Problem[], label?: string) => (
      <LazyList
        axis="horizontal"
        height={150}
        width="100%"
        expectedViewport={context.screenSize.width}
        itemCount={count}
        itemExtent={extent}
        ariaLabel={label}
        itemBuilder={(index) => (
          <Builder
            builder={(item) => (
              <ButtonBase
                component="div"
                sx={{ display: 'block', textAlign: 'inherit', borderRadius: '10px', ...focusRing(themeForeground()) }}
                onClick={() => {
                  void openProblem(list[index], item).then(() => this.setState());
                }}
              >
                {card(item, index)}
              </ButtonBase>
            )}
          />
        )}
      />
    );
    const blockTitle = (key: string) => (
      <Typography component="h2" sx={{ fontSize: 19, fontWeight: 700, color: foreground, textAlign: 'center', width: '100%' }}>
        {table?.translate(key)}
      </Typography>
    );
    return (
      <EntranceAnimation key="home">
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', pb: 2 }}>
          <Typography component="h1" sx={{ fontSize: 25, fontWeight: 700, color: foreground, m: '30px 100px 20px 20px' }}>
            {getHomeGreeting(context)}
          </Typography>
          <Box sx={{ height: 20 }} />
          <Box sx={{ alignSelf: 'center' }}>{getProgressBar(context)}</Box>
          <Box sx={{ height: 20 }} />
          {blockTitle('recent_problems')}
          <Box sx={{ height: 10 }} />
          {row(recent.length, getRecentCard, recent, table?.translate('recent_problems'))}
          <Box sx={{ height: 50 }} />
          {blockTitle('favorite_problems')}
          <Box sx={{ height: 10 }} />
          {row(favorites.length, getFavoriteCard, favorites, table?.translate('favorite_problems'))}
        </Box>
      </EntranceAnimation>
    );
  }

  getProblemsScreen(context: BuildContext): ReactNode {
    const labels = context.resource(materialLocalizationsType);
    const { width, height } = context.screenSize;
    return (
      <EntranceAnimation key="problems" fill>
        <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
          <Typography component="h1" style={visuallyHidden}>
            {spokenTexts(context).problemsLabel}
          </Typography>
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-evenly', pt: 1, flex: 'none' }}>
            <SearchField
              controller={this.searchController}
              width={0.75 * width}
              color={themeForeground()}
              label={labels?.searchFieldLabel}
              onSubmitted={() => {
                this.runSearch();
                // The search drops the field's focus to close the on-screen
                // keyboard; the results are what the user looks at next.
                document.getElementById(problemListId)?.focus({ preventScroll: true });
              }}
            />
            <IconButton
              aria-label={labels?.closeButtonTooltip}
              sx={focusRing(themeForeground(), 'outside')}
              onClick={(event) => {
                const button = event.currentTarget;
                const focused = document.activeElement === button;
                this.clearSearch();
                // Clearing drops the keyboard focus; a keyboard user stays on the button they pressed.
                if (focused) button.focus();
              }}
            >
              <Icon glyph="close" size={25} color={themeForeground()} />
            </IconButton>
          </Box>
          {/* At most 0.9 × the screen's height, and never past the top of the bar. */}
          <Box sx={{ flex: 1, minHeight: 0, maxHeight: 0.9 * height }}>
            <LazyList
              axis="vertical"
              height="100%"
              expectedViewport={0.9 * height}
              itemCount={searched.length}
              itemExtent={problemCardExtent}
              ariaLabel={spokenTexts(context).problemsLabel}
              listId={problemListId}
              itemBuilder={(index) => (
                <LazyLoadItem index={index} hasMore chunkSize={8} onLoadMore={() => ''}>
                  <Builder builder={(item) => createCard(searched[index], item)} />
                </LazyLoadItem>
              )}
            />
          </Box>
        </Box>
      </EntranceAnimation>
    );
  }

  /** Lists the problems whose translated title holds the search text, ignoring case. */
  runSearch(): void {
    const found: Problem[] = [];
    setSearched(found);
    const table = AppLocalizations.of(this.context);
    // Case is folded by the interface language's own rules: Turkish "İ" and
    // "I" fold to "i" and "ı".
    const language = table?.loadedLocale.toLanguageTag();
    const query = this.searchController.text.toLocaleLowerCase(language);
    for (const problem of problems) {
      const title = table?.translate(problem.title) ?? '';
      if (title.toLocaleLowerCase(language).includes(query)) found.push(problem);
    }
    this.context.unfocus();
    this.setState();
  }

  clearSearch(): void {
    this.searchController.text = '';
    const all: Problem[] = [];
    setSearched(all);
    this.setState(() => {
      all.push(...problems);
    });
    this.context.unfocus();
  }

  getSettingsScreen(context: BuildContext): ReactNode {
    const table = AppLocalizations.of(context);
    const accent = cssColor(getComplementaryColor());
    return (
      <EntranceAnimation key="settings">
        <Box sx={{ display: 'flex', flexDirection: 'column', py: 2 }}>
          <Typography
            component="h1"
            sx={{ fontSize: 22, fontWeight: 700, color: cssColor(themeForeground()), textAlign: 'center', mb: 2 }}
          >
            {table?.translate('main_settings')}
          </Typography>
          {getFavoritesButton(context)}
          {settingsEntry(
            settingsLabel('color_lens', table?.translate('color')),
            <>
              <Icon glyph="brightness_1" size={23} color={getComplementaryColor()} />
              {entryArrow()}
            </>,
            () => this.showColorDialog(),
          )}
          {settingsEntry(
            getDarkModeButton(context),
            <Switch
              checked={theme}
              onChange={(_event, checked) => this.toggleDarkMode(checked)}
              slotProps={{ input: { 'aria-label': table?.translate('dark_mode') } }}
              sx={{
                '& .MuiSwitch-switchBase.Mui-focusVisible .MuiSwitch-thumb': {
                  outline: `2px solid ${cssColor(themeForeground())}`,
                  outlineOffset: '2px',
                },
                '& .MuiSwitch-switchBase.Mui-checked': { color: accent },
                '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': { backgroundColor: accent, opacity: 0.5 },
              }}
            />,
          )}
          {getLanguageButton(context)}
        </Box>
      </EntranceAnimation>
    );
  }

  /** Applies and saves a picked accent colour at once; a colour outside the list is applied but not saved. */
  changeColor(color: Color): void {
    const index = colorList.indexOf(color);
    void save('complementaryColor', index >= 0 ? index : undefined);
    this.setState(() => {
      setComplementaryColor(color);
    });
  }

  showColorDialog(): void {
    const table = AppLocalizations.of(this.context);
    void this.context.showDialog((dialog) => (
      <AlertDialog
        title={table?.translate('choose_color')}
        titleColor={themeForeground()}
        backgroundColor={getPrimaryComplement()}
        content={
          <Box sx={{ maxHeight: '60vh', overflowY: 'auto' }}>
            <BlockPicker
              availableColors={colorList}
              pickerColor={complementaryColor}
              onColorChanged={(c) => this.changeColor(c)}
              label={table?.translate('choose_color')}
              autoFocus
            />
          </Box>
        }
        actions={
          <Button onClick={() => dialog.navigator.pop()} sx={focusRing(themeForeground(), 'outside')}>
            {table?.translate('done')}
          </Button>
        }
      />
    ));
  }

  toggleDarkMode(dark: boolean): void {
    this.setState(() => {
      setTheme(dark);
      void save('theme', dark);
    });
  }
}

if (import.meta.env.MODE !== 'test') {
  void main(document.getElementById('root')!);
}
