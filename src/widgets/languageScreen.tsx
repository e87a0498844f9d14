/*
 * Lists the available languages as cards and switches the interface to the one tapped. The state
 * keeps no selection of its own: each build compares every card's code with the shared
 * `appLanguage`, which decides the card's colours and its mark for screen readers. A tap sets that
 * shared value, starts saving it and then restarts the interface.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import { AppLocalizations } from '../app_localizations';
import { getComplementaryColor, getPrimaryComplement, themeBackground, themeForeground } from '../colors';
import { appLanguage, languages, setAppLanguage, type Language } from '../languages';
import { save } from '../localData';
import { PageAppBar } from '../platform/appBar';
import type { BuildContext } from '../platform/buildContext';
import { contrastingInk, cssColor, type Color } from '../platform/color';
import { focusRing } from '../platform/focusRing';
import { State, StatefulWidget } from '../platform/state';

export class LanguageScreen extends StatefulWidget {
  createState(): _LanguageScreenState {
    return new _LanguageScreenState();
  }
}

export class _LanguageScreenState extends State {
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
            {table?.translate('choose_language')}
          </Typography>
          <Box sx={{ height: 20 }} />
          {languages.map((language) => this.createLanguageCard(language))}
        </Box>
      </Box>
    );
  }

  createLanguageCard(language: Language): ReactNode {
    // A false result is turned into undefined for `aria-current` below, so React leaves the
    // attribute out instead of writing it as "false". The language code also serves as the card's
    // key, so codes must be unique in `languages`.
    const selected = language.code === appLanguage;
    return (
      <Card
        key={language.code}
        elevation={2}
        sx={{ mx: 1, my: '4px', background: cssColor(this.getCardColor(language.code)) }}
      >
        <CardActionArea
          aria-current={selected || undefined}
          onClick={() => void this.selectLanguage(language)}
          sx={focusRing(contrastingInk(this.getCardColor(language.code)))}
        >
          <Box sx={{ px: 2, minHeight: 48, display: 'flex', alignItems: 'center' }}>
            <Typography sx={{ fontStyle: 'italic', color: cssColor(this.getCardTextColor(language.code)) }}>
              {language.language}
            </Typography>
          </Box>
        </CardActionArea>
      </Card>
    );
  }

  /**
   * This colour also feeds `contrastingInk` for the focus ring, so the ring follows the card's
   * background. `getCardTextColor` makes the same comparison; keep the two in step, or text and
   * background could end up mismatched.
   */
  getCardColor(code: string): Color {
    return code === appLanguage ? getComplementaryColor() : getPrimaryComplement();
  }

  getCardTextColor(code: string): Color {
    return code === appLanguage ? themeBackground() : themeForeground();
  }

  /** Saves the choice and starts the interface again in it; the same choice restarts too. */
  async selectLanguage(language: Language): Promise<void> {
    // The value in memory is set before the save begins. The save is not awaited, so the switch
    // does not wait for storage to finish.
    this.setState(() => {
      setAppLanguage(language.code);
      void save('appLanguage', language.code);
    });
    // Must stay after the language is set, so that the restarted interface is built with the new
    // choice.
    this.context.restart();
  }
}
