import { type ReactElement, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import { reducedMotionMedia } from './reducedMotion';

export interface EntranceAnimationProps {
  children?: ReactNode;
  durationMs?: number;
  /** How far below its place, in px, the content starts. */
  verticalOffset?: number;
  /** Takes the whole height of the box it sits in, for content that scrolls on its own. */
  fill?: boolean;
}

// One set of keyframes per offset, written out in px: keyframes that hold
// custom properties are played on the page's main thread, frame by frame,
// while plain ones run beside it.
const entrances = new Map<number, ReturnType<typeof keyframes>>();

function enterFrom(offset: number) {
  let entrance = entrances.get(offset);
  if (!entrance) {
    entrance = keyframes`
      from {
        opacity: 0;
        transform: translateY(${offset}px);
      }
      to {
        opacity: 1;
        transform: none;
      }
    `;
    entrances.set(offset, entrance);
  }
  return entrance;
}

/**
 * Fades its content in while sliding it up into place, once, when it is
 * created; a re-render in place leaves it where it is. With less motion asked
 * for, the content is simply there.
 */
export function EntranceAnimation({ children, durationMs = 375, verticalOffset = 50, fill = false }: EntranceAnimationProps): ReactElement {
  return (
    <Box
      // Backwards fill only: once the animation ends the element carries no
      // transform, which would otherwise trap fixed-position descendants.
      sx={{
        animation: `${enterFrom(verticalOffset)} ${durationMs}ms ease backwards`,
        height: fill ? '100%' : undefined,
        [reducedMotionMedia]: { animation: 'none' },
      }}
    >
      {children}
    </Box>
  );
}
