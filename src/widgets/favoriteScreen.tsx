import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AppLocalizations } from '../app_localizations';
import { themeBackground, themeForeground } from '../colors';
import { favorites } from '../problems';
import { PageAppBar } from '../platform/appBar';
import type { BuildContext } from '../platform/buildContext';
import { cssColor } from '../platform/color';
import { State, StatefulWidget } from '../platform/state';
import { createCard } from './createProblemCard';

export class FavoriteScreen extends StatefulWidget {
  createState(): _FavoriteScreenState {
    return new _FavoriteScreenState();
  }
}

/** The favourites in the order they were marked, as problem cards. */
export class _FavoriteScreenState extends State {
  build(context: BuildContext): ReactNode {
    const table = AppLocalizations.of(context);
    return (
      <Box sx={{ height: '100%', overflowY: 'auto', background: cssColor(themeBackground()) }}>
        <PageAppBar backgroundColor={themeBackground()} foregroundColor={themeForeground()} />
        <Box component="main" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', pb: 2 }}>
          <Typography
            component="h1"
            sx={{ fontSize: 22, fontWeight: 700, textAlign: 'center', color: cssColor(themeForeground()) }}
          >
            {table?.translate('favorite_problems')}
          </Typography>
          <Box sx={{ height: 20 }} />
          {favorites.map((problem) => (
            <Box key={problem.title}>{createCard(problem, context)}</Box>
          ))}
        </Box>
      </Box>
    );
  }
}
