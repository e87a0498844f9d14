import { type CSSProperties, type ReactElement, type ReactNode } from 'react';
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

const enter = keyframes`
  from {
    opacity: 0;
    transform: translateY(var(--entrance-offset));
  }
`;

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
        animation: `${enter} 375ms ease backwards`,
        height: fill ? '100%' : undefined,
        [reducedMotionMedia]: { animation: 'none' },
      }}
      style={{ animationDuration: `${durationMs}ms`, '--entrance-offset': `${verticalOffset}px` } as CSSProperties}
    >
      {children}
    </Box>
  );
}
