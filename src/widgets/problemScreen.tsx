import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import OutlinedInput from '@mui/material/OutlinedInput';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { AppLocalizations } from '../app_localizations';
import { themeBackground, themeForeground } from '../colors';
import { save } from '../localData';
import { currentProblem, favorites, recent } from '../problems';
import { favoriteFlags, solvedFlags, titles } from '../savedState';
import { rewardedAdUnitId } from '../platform/adSettings';
import { PageAppBar } from '../platform/appBar';
import type { BuildContext } from '../platform/buildContext';
import { cssColor, type Color } from '../platform/color';
import { asciiDigits } from '../platform/digits';
import { focusRing } from '../platform/focusRing';
import { Icon } from '../platform/icon';
import { RewardedVideoAd, type RewardedAdEvent } from '../platform/rewardedVideoAd';
import { State, StatefulWidget } from '../platform/state';
import { TextEditingController } from '../platform/textEditingController';
import { useFieldBinding } from '../platform/fieldBinding';
import { visuallyHidden } from '../platform/visuallyHidden';

const wrongRed: Color = 0xfff44336;

/** How long a watch attempt waits before asking again whether a video is ready, and how often it asks. */
export const watchRetryDelayMs = 1000;
export const watchMaxQuestions = 30;

/** Moves the current problem to the front of the recent list: no repeats, at most six. */
export function updateRecent(): void {
  const problem = currentProblem;
  if (!problem) return;
  const at = recent.indexOf(problem);
  if (at >= 0) recent.splice(at, 1);
  recent.unshift(problem);
  recent.splice(6);
}


const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export class ProblemScreen extends StatefulWidget {
  createState(): _ProblemScreenState {
    return new _ProblemScreenState();
  }
}

export class _ProblemScreenState extends State {
  rewardAd!: RewardedVideoAd;
  cardDescription = 'watch_video_ad';
  answerBorderColor: Color = themeForeground();
  hintKey = 'your_answer';
  readonly answerController = new TextEditingController();

  /** The watch attempt under way, which further taps join. */
  private watching: Promise<void> | undefined;
  /** Whether the last request for a video ended without one. */
  private lastLoadFailed = false;

  initState(): void {
    this.rewardAd = new RewardedVideoAd(rewardedAdUnitId, (event, args) => {
      if (!this.mounted) return;
      if (event === 'closed') this.loadAd();
      else if (event === 'failedToLoad') this.lastLoadFailed = true;
      else if (event === 'loaded') this.lastLoadFailed = false;
      this.handleEvent(event, args);
    });
    this.loadAd();
  }

  private loadRequests = 0;

  private loadAd(): void {
    const request = ++this.loadRequests;
    this.lastLoadFailed = false;
    void this.rewardAd.load().catch(() => {
      // Only the latest request speaks for whether a video may come.
      if (request === this.loadRequests) this.lastLoadFailed = true;
    });
  }

  dispose(): void {
    void this.rewardAd.dispose().catch(() => undefined);
  }

  handleEvent(event: RewardedAdEvent, _args?: Record<string, unknown>): void {
    if (!this.mounted) return;
    if (event === 'rewarded' && currentProblem) {
      updateRecent();
      currentProblem.solved = true;
      void save('problemSolved', solvedFlags());
      // Saved here too: otherwise the problem would be missing from the recent
      // problems after a restart, though it counts as solved.
      void save('recentProblem', titles(recent));
    }
    this.setState();
  }

  submitAnswer(): void {
    const problem = currentProblem;
    if (!this.mounted || !problem) return;
    updateRecent();
    // Digits typed in another script count as the same digits; nothing else
    // about the text is forgiven.
    if (asciiDigits(this.answerController.text) === problem.answer) {
      problem.solved = true;
      void save('problemSolved', solvedFlags());
    } else {
      this.answerBorderColor = wrongRed;
      this.hintKey = 'wrong_answer';
    }
    this.answerController.clear();
    void save('recentProblem', titles(recent));
    this.setState();
  }

  toggleFavorite(): void {
    const problem = currentProblem;
    if (!this.mounted || !problem) return;
    if (problem.favorite) {
      const at = favorites.indexOf(problem);
      if (at >= 0) favorites.splice(at, 1);
    } else {
      favorites.push(problem);
    }
    problem.favorite = !problem.favorite;
    void save('problemFavorite', favoriteFlags());
    void save('favoriteSaved', titles(favorites));
    this.setState();
  }

  /**
   * A tap on the video button. A video is only ever shown in answer to a tap:
   * while an attempt waits for one, another tap joins it rather than starting
   * a second attempt that would show a second video later. Where the last
   * request for a video failed (no network, none available), a tap asks for a
   * new one, so trying again once the network is back can work.
   */
  watchVideo(): Promise<void> {
    if (this.lastLoadFailed) this.loadAd();
    this.watching ??= this.watchAttempt().finally(() => {
      this.watching = undefined;
    });
    return this.watching;
  }

  /**
   * Shows the video as soon as one is ready, then ends. While none is, the
   * panel says so and the attempt asks again after a pause, a limited number
   * of times; it ends quietly when the screen closes or the service fails.
   */
  private async watchAttempt(): Promise<void> {
    for (let question = 0; question < watchMaxQuestions; question++) {
      let loaded: boolean;
      try {
        loaded = await this.rewardAd.isLoaded();
      } catch {
        return;
      }
      if (!this.mounted) return;
      if (loaded) {
        void this.rewardAd.show().catch(() => undefined);
        return;
      }
      this.setState(() => {
        this.cardDescription = 'video_load_fail';
      });
      await pause(watchRetryDelayMs);
      if (!this.mounted) return;
    }
  }

  getHint(context: BuildContext): string | undefined {
    return AppLocalizations.of(context)?.translate(this.hintKey);
  }

  getCardDescription(context: BuildContext): string | undefined {
    return AppLocalizations.of(context)?.translate(this.cardDescription);
  }

  build(context: BuildContext): ReactNode {
    const problem = currentProblem;
    return (
      <Box sx={{ height: '100%', overflowY: 'auto', background: cssColor(themeBackground()) }}>
        <PageAppBar
          backgroundColor={themeBackground()}
          foregroundColor={themeForeground()}
          actions={
            problem && (
              <IconButton
                color="inherit"
                edge="end"
                aria-label={AppLocalizations.of(context)?.translate('favorites')}
                aria-pressed={problem.favorite}
                onClick={() => this.toggleFavorite()}
                sx={focusRing(themeForeground(), 'outside')}
              >
                {problem.getFavoriteIcon()}
              </IconButton>
            )
          }
        />
        {problem && this.getPageData(context)}
      </Box>
    );
  }

  getPageData(context: BuildContext): ReactNode {
    const problem = currentProblem!;
    const table = AppLocalizations.of(context);
    const foreground = cssColor(themeForeground());
    return (
      <Box component="main" sx={{ px: 2, pb: 4, color: foreground }}>
        <Typography component="h1" sx={{ fontSize: 30, fontWeight: 700, textAlign: 'center', py: 1 }}>
          <span dir="ltr">{problem.emoji}</span> {table?.translate(problem.title)}
        </Typography>
        <Divider sx={{ borderColor: foreground, my: 1 }} />
        <Typography sx={{ fontSize: 19, textAlign: 'start', whiteSpace: 'pre-line', py: 1 }}>
          {table?.translate(problem.description)}
        </Typography>
        {problem.solved ? getSolvedAnswer(table, problem.answer) : this.getAnswerArea(context, table)}
      </Box>
    );
  }

  private getAnswerArea(context: BuildContext, table: AppLocalizations | undefined): ReactNode {
    return (
      <>
        <AnswerField
          controller={this.answerController}
          hint={this.getHint(context)}
          label={table?.translate('your_answer')}
          invalid={this.hintKey === 'wrong_answer'}
          borderColor={themeForeground()}
          focusedBorderColor={this.answerBorderColor}
          iconColor={themeForeground()}
          onSubmitted={() => this.submitAnswer()}
        />
        <Paper
          role="region"
          aria-label={table?.translate('not_know_answer')}
          elevation={8}
          sx={{ mt: 3, p: 3, borderRadius: '4px', background: cssColor(themeForeground()), color: cssColor(themeBackground()) }}
        >
          <Typography component="h2" sx={{ fontSize: 20, fontWeight: 500, mb: 2 }}>
            {table?.translate('not_know_answer')}
          </Typography>
          <Typography sx={{ fontSize: 16 }}>{this.getCardDescription(context)}</Typography>
          <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 2 }}>
            {/* In the panel's own text colour: the theme's purple is too dim on the black panel. */}
            <Button
              variant="text"
              color="inherit"
              sx={{ fontWeight: 700, ...focusRing(themeBackground(), 'outside') }}
              onClick={() => void this.watchVideo()}
            >
              {table?.translate('watch_video_button')}
            </Button>
          </Box>
        </Paper>
      </>
    );
  }
}

function getSolvedAnswer(table: AppLocalizations | undefined, answer: string): ReactNode {
  return (
    <AnswerRow>
      <Typography component="span" sx={{ fontSize: 20, whiteSpace: 'pre' }}>
        {table?.translate('answer')}
      </Typography>
      <Typography component="span" sx={{ fontSize: 20, fontWeight: 700 }}>
        {answer}
      </Typography>
    </AnswerRow>
  );
}

/**
 * The row of the revealed answer. When it takes the place of the answer field
 * that held the focus, or shows up behind a video that has since closed, nothing
 * holds the focus any more: the row takes it, so a screen reader reads the answer.
 */
function AnswerRow({ children }: { children: ReactNode }) {
  const row = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const active = document.activeElement;
    if (active === null || active === document.body) row.current?.focus({ preventScroll: true });
  });
  return (
    <Box
      ref={row}
      tabIndex={-1}
      sx={{
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'baseline',
        flexWrap: 'wrap',
        py: 2,
        ...focusRing(themeForeground(), 'outside'),
      }}
    >
      {children}
    </Box>
  );
}

interface AnswerFieldProps {
  controller: TextEditingController;
  hint: string | undefined;
  /** The field's name for screen readers, whatever the hint says. */
  label: string | undefined;
  /** After a wrong answer: the hint then says so, and a screen reader hears it. */
  invalid: boolean;
  borderColor: Color;
  focusedBorderColor: Color;
  iconColor: Color;
  onSubmitted: () => void;
}

function AnswerField(props: AnswerFieldProps) {
  const { controller, hint, label, invalid, borderColor, focusedBorderColor, iconColor, onSubmitted } = props;
  // Counted so that each wrong answer puts its message into the status anew and
  // is heard again, not only the first one.
  const [submits, setSubmits] = useState(0);
  const binding = useFieldBinding(controller, () => {
    setSubmits((n) => n + 1);
    onSubmitted();
  });
  const statusId = useId();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, mt: 2 }}>
      <Box id={statusId} role="status" style={visuallyHidden}>
        {invalid && <span key={submits}>{hint}</span>}
      </Box>
      <Icon glyph="create" color={iconColor} />
      <OutlinedInput
        fullWidth
        {...binding}
        placeholder={hint}
        inputProps={{
          'aria-label': label,
          'aria-invalid': invalid,
          'aria-describedby': statusId,
          inputMode: 'numeric',
          enterKeyHint: 'done',
          autoComplete: 'off',
          autoCorrect: 'off',
          autoCapitalize: 'off',
          spellCheck: false,
        }}
        sx={{
          background: '#fff',
          color: '#000',
          fontWeight: 700,
          '& input::placeholder': { color: '#000', opacity: 0.6, fontWeight: 400 },
          '& .MuiOutlinedInput-notchedOutline': { borderColor: cssColor(borderColor), borderWidth: '1px' },
          '&:hover .MuiOutlinedInput-notchedOutline': { borderColor: cssColor(borderColor) },
          '&.Mui-focused .MuiOutlinedInput-notchedOutline': {
            borderColor: cssColor(focusedBorderColor),
            borderWidth: '1px',
          },
          // The focused border keeps the unfocused colour until a wrong answer, so the ring shows the focus.
          '&:has(input:focus-visible)': { outline: `2px solid ${cssColor(iconColor)}`, outlineOffset: '2px' },
        }}
      />
    </Box>
  );
}
