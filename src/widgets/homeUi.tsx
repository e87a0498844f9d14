/*
 * Builds the pieces of a home page: a greeting, a progress ring and compact cards for recent and
 * favourite problems. The functions keep no state; they read the shared problem lists and flags
 * when called, so a change shows only once the caller builds again. The two card functions pick a
 * problem by index and share one layout, whose width `homeCardExtent` computes separately.
 */
import type { ReactElement } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AppLocalizations } from '../app_localizations';
import { spokenTexts } from '../spokenTexts';
import { getComplementaryColor, getSecondaryComplement, themeBackground, themeForeground } from '../colors';
import { favorites, getSolvedProblems, problems, recent, type Problem } from '../problems';
import type { BuildContext } from '../platform/buildContext';
import { cssColor, withOpacity } from '../platform/color';
import { RadialGauge } from '../platform/radialGauge';
import { visuallyHidden } from '../platform/visuallyHidden';
import { solvedStateText } from './createProblemCard';

/** The greeting for the local hour, picked when the tab is built. */
export function getHomeGreeting(context: BuildContext): string | undefined {
  // `getHours` gives whole local hours from 0 to 23: 5 to 11 is morning, 12 to 17 afternoon, 18 to
  // 23 evening. The morning test must come first, since `hour < 18` would also accept those hours.
  const hour = new Date().getHours();
  let key: string;
  if (hour > 4 && hour <= 11) key = 'home_greeting_morning';
  // The small hours fall through to the afternoon greeting.
  else if (hour < 18) key = 'home_greeting_afternoon';
  else if (hour < 24) key = 'home_greeting_evening';
  else key = 'hello';
  return AppLocalizations.of(context)?.translate(key);
}

/** The ring's main label: the solved share, truncated (64 of 65 is 98 %, never 99 %). */
export function percentageModifier(_value: number): string {
  // The argument is ignored and the flags are counted afresh, so the label shows the real share
  // whatever value the gauge passes in. 100 appears only when all problems are solved.
  const percent = Math.trunc((getSolvedProblems() / problems.length) * 100);
  return `${percent} %`;
}

/** The progress ring; the context gives it what screen readers say of it. */
export function getProgressBar(context: BuildContext): ReactElement {
  // Counted once, so the ring's value, its bottom label and the spoken count agree within a build.
  const solved = getSolvedProblems();
  const spoken = spokenTexts(context);
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center' }}>
      <RadialGauge
        value={solved}
        min={0}
        max={problems.length}
        size={150}
        startAngle={150}
        sweepAngle={240}
        barWidth={8}
        trackWidth={2}
        trackColor={getSecondaryComplement()}
        gradientColors={[0xfff44336, 0xff673ab7, getComplementaryColor()]}
        dotColor={themeForeground()}
        mainLabel={percentageModifier}
        mainLabelStyle={{ fontSize: 25, fontWeight: 700, color: themeForeground() }}
        bottomLabel={`${solved} / ${problems.length}`}
        bottomLabelColor={themeForeground()}
        animate
        label={spoken.progressLabel}
        valueText={spoken.progressValueText(percentageModifier(solved), solved, problems.length)}
      />
    </Box>
  );
}

/** Width of one home card along its row, margins included. */
export function homeCardExtent(context: BuildContext): number {
  // The sum mirrors `homeCard`: the title's 0.4 of the screen width, 30 for the solved icon, 8 of
  // padding and 10 of margin on each side. A screen 400 wide gives 160 + 66 = 226. A change to
  // those sizes there has to be repeated here.
  return Math.round(0.4 * context.screenSize.width) + 30 + 16 + 20;
}

function homeCard(problem: Problem, context: BuildContext): ReactElement {
  const table = AppLocalizations.of(context);
  return (
    <Box
      sx={{
        m: '10px',
        height: 130,
        borderRadius: '10px',
        background: cssColor(themeBackground()),
        boxShadow: `1px 2px 4px 1px ${cssColor(withOpacity(getSecondaryComplement(), 0.5))}`,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-around',
        alignItems: 'center',
        px: 1,
      }}
    >
      {/* Emoji keep their own order in right-to-left text too. */}
      <Typography dir="ltr" aria-hidden="true" sx={{ fontSize: 45, lineHeight: 1.2, color: cssColor(getComplementaryColor()), textAlign: 'center' }}>
        {problem.emoji}
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        {problem.getSolvedIcon()}
        <Typography
          noWrap
          sx={{
            width: 0.4 * context.screenSize.width,
            fontSize: 15,
            fontWeight: 700,
            textAlign: 'center',
            color: cssColor(themeForeground()),
          }}
        >
          {table?.translate(problem.title)}
          <span style={visuallyHidden}> {solvedStateText(problem, context)}</span>
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * Index 0 is the newest. The index must lie within `recent` at the time of the call, because
 * `homeCard` reads the problem's fields without checking that there is one.
 */
export function getRecentCard(context: BuildContext, index: number): ReactElement {
  return homeCard(recent[index], context);
}

/**
 * Index 0 is the favourite marked earliest. Removing one shifts those after it, so an index holds
 * only for the list as it now stands.
 */
export function getFavoriteCard(context: BuildContext, index: number): ReactElement {
  return homeCard(favorites[index], context);
}
