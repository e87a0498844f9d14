/*
 * Builds the rows of a settings list as plain functions that return elements, not as components,
 * so none of them may call hooks. A label and a trailing element go into a shared card layout, and
 * the entries that open another screen add an arrow and a navigation callback. Colours are read
 * from the theme on each call, so a theme change shows only once the caller builds again.
 */
import type { ReactElement, ReactNode } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import { AppLocalizations } from '../app_localizations';
import { getPrimaryComplement, getSecondaryComplement, themeForeground } from '../colors';
import type { BuildContext } from '../platform/buildContext';
import { cssColor } from '../platform/color';
import { focusRing } from '../platform/focusRing';
import { Icon, type Glyph } from '../platform/icon';

/** The icon and label at the start of a settings entry. */
export function settingsLabel(glyph: Glyph, text: string | undefined): ReactElement {
  // `minWidth: 0` lets this flex item shrink below its content's width, so a long translation
  // wraps instead of pushing the trailing part out of the card.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', minWidth: 0 }}>
      <Icon glyph={glyph} size={17} color={getSecondaryComplement()} />
      <Typography sx={{ color: cssColor(themeForeground()) }}>{text}</Typography>
    </Box>
  );
}

/** A settings entry card: the label at its start, `trailing` towards its end; tappable when `onTap` is given. */
export function settingsEntry(label: ReactNode, trailing: ReactNode, onTap?: () => void): ReactElement {
  const row = (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1, minHeight: 56, px: 2 }}>
      {label}
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>{trailing}</Box>
    </Box>
  );
  // Without `onTap` the row sits directly in the card: an action area renders a button, and a
  // control such as a switch must not be nested inside one.
  return (
    <Card elevation={1} sx={{ mx: 1, my: '6px', background: cssColor(getPrimaryComplement()) }}>
      {onTap ? <CardActionArea onClick={onTap} sx={focusRing(themeForeground())}>{row}</CardActionArea> : row}
    </Card>
  );
}

export const entryArrow = () => <Icon glyph="arrow_right" color={getSecondaryComplement()} mirrored />;

export function getFavoritesButton(context: BuildContext): ReactElement {
  const table = AppLocalizations.of(context);
  // With no localisations in scope the label text is undefined, yet the entry still renders and
  // navigates.
  return settingsEntry(settingsLabel('star', table?.translate('favorites')), entryArrow(), () => {
    void context.navigator.pushNamed('/favoriteScreen');
  });
}

/** The dark-mode entry's icon and label; the switch is added beside it. */
export function getDarkModeButton(context: BuildContext): ReactElement {
  // Returns the bare label, without card or tap handling, unlike the entries that navigate.
  return settingsLabel('brightness_medium', AppLocalizations.of(context)?.translate('dark_mode'));
}

export function getLanguageButton(context: BuildContext): ReactElement {
  const table = AppLocalizations.of(context);
  return settingsEntry(settingsLabel('language', table?.translate('languages')), entryArrow(), () => {
    void context.navigator.pushNamed('/languageScreen');
  });
}
