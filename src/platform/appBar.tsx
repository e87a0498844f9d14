import { useContext, type ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Box from '@mui/material/Box';
import { NavigatorContext } from './buildContext';
import { cssColor, type Color } from './color';
import { focusRing } from './focusRing';
import { Icon } from './icon';
import { useLocalizations } from './localizations';
import { materialLocalizationsType } from './materialLocalizations';

export interface PageAppBarProps {
  backgroundColor: Color;
  /** The colour of the bar's icons. */
  foregroundColor: Color;
  /** Shows a shadow under the bar when true. */
  raised?: boolean;
  actions?: ReactNode;
}

/** A page's top bar: the back arrow of a pushed page at the start, the actions at the end. */
export function PageAppBar({ backgroundColor, foregroundColor, raised = false, actions }: PageAppBarProps) {
  const navigator = useContext(NavigatorContext);
  const labels = useLocalizations()?.get(materialLocalizationsType);
  return (
    <AppBar
      position="sticky"
      elevation={raised ? 4 : 0}
      sx={{ background: cssColor(backgroundColor), color: cssColor(foregroundColor) }}
    >
      <Toolbar sx={{ minHeight: 56 }}>
        <IconButton
          edge="start"
          color="inherit"
          aria-label={labels?.backButtonTooltip ?? 'Back'}
          title={labels?.backButtonTooltip}
          onClick={() => navigator?.pop()}
          sx={focusRing(foregroundColor, 'outside')}
        >
          <Icon glyph="arrow_back" mirrored />
        </IconButton>
        <Box sx={{ flex: 1 }} />
        {actions}
      </Toolbar>
    </AppBar>
  );
}
