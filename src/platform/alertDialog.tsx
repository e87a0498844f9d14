/*
 * Renders a Material dialog from optional parts and keeps no open state of its own: `open` is
 * fixed, so closing is left to the navigator taken from context.
 */
import { useContext, useId, type ReactNode } from 'react';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { NavigatorContext } from './buildContext';
import { cssColor, type Color } from './color';
import { useReducedMotion } from './reducedMotion';

/**
 * A part left undefined gets no wrapper, while null still renders an empty one.
 */
export interface AlertDialogProps {
  title?: ReactNode;
  content?: ReactNode;
  actions?: ReactNode;
  backgroundColor?: Color;
  titleColor?: Color;
}

/**
 * The body of a dialog route: shown at once, and closed with no result by a tap
 * outside it or the Escape key, as the route's own pop.
 */
export function AlertDialog({ title, content, actions, backgroundColor, titleColor }: AlertDialogProps) {
  // With no navigator, a dismissal does nothing. Otherwise it pops without a value, which the exit
  // question's `answer === true` reads as staying.
  const navigator = useContext(NavigatorContext);
  // Referenced only when a title exists, so the label never points at a missing element.
  const titleId = useId();
  const reducedMotion = useReducedMotion();
  return (
    <Dialog
      open
      aria-labelledby={title === undefined ? undefined : titleId}
      onClose={() => navigator?.pop()}
      transitionDuration={{ enter: reducedMotion ? 0 : 150, exit: 0 }}
      slotProps={{
        paper: { sx: backgroundColor === undefined ? undefined : { background: cssColor(backgroundColor) } },
      }}
    >
      {title !== undefined && (
        <DialogTitle id={titleId} sx={titleColor === undefined ? undefined : { color: cssColor(titleColor) }}>{title}</DialogTitle>
      )}
      {content !== undefined && <DialogContent>{content}</DialogContent>}
      {actions !== undefined && <DialogActions>{actions}</DialogActions>}
    </Dialog>
  );
}
