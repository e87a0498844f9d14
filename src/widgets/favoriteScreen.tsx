/*
 * Shows the favourite problems as a full page: an app bar, a heading and a lazily built list of
 * cards. Each build copies the shared `favorites` array and gives the list its length and rows
 * from that one copy, so the two agree even if the array changes in place afterwards. The cards
 * come from `createCard`, whose tap handler sets the current problem and opens the problem screen.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AppLocalizations } from '../app_localizations';
import { themeBackground, themeForeground } from '../colors';
import { favorites } from '../problems';
import { PageAppBar } from '../platform/appBar';
import { Builder } from '../platform/builder';
import type { BuildContext } from '../platform/buildContext';
import { cssColor } from '../platform/color';
import { LazyList } from '../platform/lazyList';
import { State, StatefulWidget } from '../platform/state';
import { createCard, problemCardExtent } from './createProblemCard';

export class FavoriteScreen extends StatefulWidget {
  createState(): _FavoriteScreenState {
    return new _FavoriteScreenState();
  }
}

/** The favourites in the order they were marked, as problem cards. */
export class _FavoriteScreenState extends State {
  build(context: BuildContext): ReactNode {
    const table = AppLocalizations.of(context);
    // The list as it stands at this build: a favourite taken off on a problem
    // screen opened from here stays on show until the page is built again.
    const shown = [...favorites];
    // The bar and heading keep their own height and the list's box takes the rest. `minHeight: 0`
    // lets that box shrink below its content, so a long list scrolls inside it instead of
    // stretching the page.
    return (
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', background: cssColor(themeBackground()) }}>
        <PageAppBar backgroundColor={themeBackground()} foregroundColor={themeForeground()} />
        <Box component="main" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
          <Typography
            component="h1"
            sx={{ fontSize: 22, fontWeight: 700, textAlign: 'center', color: cssColor(themeForeground()) }}
          >
            {table?.translate('favorite_problems')}
          </Typography>
          <Box sx={{ height: 20 }} />
          <Box sx={{ flex: 1, minHeight: 0 }}>
            <LazyList
              axis="vertical"
              height="100%"
              expectedViewport={context.screenSize.height}
              itemCount={shown.length}
              itemExtent={problemCardExtent}
              itemBuilder={(index) => <Builder builder={(item) => createCard(shown[index], item)} />}
            />
          </Box>
        </Box>
      </Box>
    );
  }
}
