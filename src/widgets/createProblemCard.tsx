import { useId, type CSSProperties, type ReactElement } from 'react';
import { AppLocalizations } from '../app_localizations';
import { spokenTexts } from '../spokenTexts';
import { getPrimaryComplement, getSecondaryComplement, themeForeground } from '../colors';
import { setCurrentProblem, type Problem } from '../problems';
import type { BuildContext } from '../platform/buildContext';
import { cssColor } from '../platform/color';
import { Icon } from '../platform/icon';
import { visuallyHidden } from '../platform/visuallyHidden';
import styles from './problemCard.module.css';

/** Makes `problem` the current one and opens the problem screen; completes when it is closed. */
export function openProblem(problem: Problem, context: BuildContext): Promise<unknown> {
  setCurrentProblem(problem);
  return context.navigator.pushNamed('/problemScreen');
}

/** The card height used by lists of problem cards to lay out only the ones in view. */
export const problemCardExtent = 84;

/** What a screen reader hears of a problem's solved icon. */
export function solvedStateText(problem: Problem, context: BuildContext): string | undefined {
  const spoken = spokenTexts(context);
  return problem.solved ? spoken.solvedLabel : spoken.unsolvedLabel;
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
  // Plain elements with fixed classes: a list builds a screenful of these on
  // every switch to its tab, and the toolkit's styled parts cost several times
  // as much to build.
  const colors = {
    '--surface': cssColor(getPrimaryComplement()),
    '--ink': cssColor(themeForeground()),
    '--muted': cssColor(getSecondaryComplement()),
    height: problemCardExtent - 8,
  } as CSSProperties;
  const textWidth = { width: 0.6 * width };
  return (
    <WithId>
      {(id) => (
        <div className={styles.card} style={colors}>
          <button type="button" className={styles.action} onClick={onTap} aria-describedby={`${id}-statement`}>
            {problem.getSolvedIcon()}
            <span className={styles.texts}>
              <span className={styles.title} style={textWidth}>
                {/* Emoji keep their own order in right-to-left text too. */}
                <span dir="ltr" aria-hidden="true">{problem.emoji}</span> {table?.translate(problem.title)}
                <span style={visuallyHidden}> {solvedStateText(problem, context)}</span>
              </span>
              <span id={`${id}-statement`} aria-hidden="true" className={styles.statement} style={textWidth}>
                {table?.translate(problem.description)}
              </span>
            </span>
            <Icon glyph="arrow_forward_ios" color={getSecondaryComplement()} mirrored />
          </button>
        </div>
      )}
    </WithId>
  );
}
