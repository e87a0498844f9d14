/*
 * Renders a full-window alert with a fixed English message, a retry button and, when the caller
 * supplies one, a second button. It holds no state and hands each press straight back to its
 * caller.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';

export interface LoadFailedPageProps {
  onRetry: () => void;
  /** A second way out, beside trying again. */
  otherAction?: { readonly label: string; readonly onPress: () => void };
}

/** Shown in place of the interface when its texts could not be loaded. */
export function LoadFailedPage({ onRetry, otherAction }: LoadFailedPageProps) {
  // Colours and font are spelled out because MaterialApp renders this instead of LocalizedApp, so
  // the theme and CssBaseline set up there do not apply.
  return (
    <Box
      role="alert"
      sx={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        p: 4,
        textAlign: 'center',
        fontFamily: 'sans-serif',
        background: '#fff',
        color: '#000',
      }}
    >
      <Typography variant="h6" component="h1">
        The app&apos;s texts could not be loaded.
      </Typography>
      <Typography>Check your connection, then try again.</Typography>
      <Button variant="contained" onClick={onRetry}>
        Try again
      </Button>
      {otherAction && (
        <Button variant="outlined" onClick={otherAction.onPress}>
          {otherAction.label}
        </Button>
      )}
    </Box>
  );
}
