import { useId, type ReactElement } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import { AppLocalizations } from '../app_localizations';
import { getPrimaryComplement, getSecondaryComplement, themeForeground } from '../colors';
import { setCurrentProblem, type Problem } from '../problems';
import type { BuildContext } from '../platform/buildContext';
import { cssColor } from '../platform/color';
import { focusRing } from '../platform/focusRing';
import { Icon } from '../platform/icon';
import { materialLocalizationsType } from '../platform/materialLocalizations';
import { visuallyHidden } from '../platform/visuallyHidden';

/** Makes `problem` the current one and opens the problem screen; completes when it is closed. */
export function openProblem(problem: Problem, context: BuildContext): Promise<unknown> {
  setCurrentProblem(problem);
  return context.navigator.pushNamed('/problemScreen');
}

/** The card height used by lists of problem cards to lay out only the ones in view. */
export const problemCardExtent = 84;

/** What a screen reader hears of a problem's solved icon. */
export function solvedStateText(problem: Problem, context: BuildContext): string | undefined {
  const spoken = context.resource(materialLocalizationsType);
  return problem.solved ? spoken?.solvedLabel : spoken?.unsolvedLabel;
}

/** Gives its builder an id of its own, to tie a control to the text that describes it. */
function WithId({ children }: { children: (id: string) => ReactElement }) {
  return children(useId());
}

/**
 * The shared card of a problem: status, emoji and title, one line of the statement, an arrow.
 * A screen reader names it by its title and solved state; the statement is its description.
 */
export function createCard(problem: Problem, context: BuildContext): ReactElement {
  const table = AppLocalizations.of(context);
  const width = context.screenSize.width;
  const onTap = () => {
    void openProblem(problem, context).then(() => context.unfocus());
  };
  return (
    <WithId>
      {(id) => (
        <Card
          elevation={1}
          sx={{ m: '4px', height: problemCardExtent - 8, background: cssColor(getPrimaryComplement()), borderRadius: '4px' }}
        >
          <CardActionArea
            onClick={onTap}
            aria-describedby={`${id}-statement`}
            sx={{
              height: '100%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-evenly',
              ...focusRing(themeForeground()),
            }}
          >
            {problem.getSolvedIcon()}
            <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', minWidth: 0 }}>
              <Typography
                noWrap
                sx={{ width: 0.6 * width, fontSize: 18, fontWeight: 600, color: cssColor(themeForeground()) }}
              >
                {/* Emoji keep their own order in right-to-left text too. */}
                <span dir="ltr" aria-hidden="true">{problem.emoji}</span> {table?.translate(problem.title)}
                <span style={visuallyHidden}> {solvedStateText(problem, context)}</span>
              </Typography>
              <Typography
                id={`${id}-statement`}
                aria-hidden="true"
                noWrap
                sx={{
                  width: 0.6 * width,
                  mt: '1px',
                  fontSize: 13,
                  fontWeight: 300,
                  fontStyle: 'italic',
                  color: cssColor(getSecondaryComplement()),
                }}
              >
                {table?.translate(problem.description)}
              </Typography>
            </Box>
            <Icon glyph="arrow_forward_ios" color={getSecondaryComplement()} mirrored />
          </CardActionArea>
        </Card>
      )}
    </WithId>
  );
}
