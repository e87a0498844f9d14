import { useContext, useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import { NavigatorContext } from './buildContext';
import type { RouteBuilder } from './navigator';

export interface SplashScreenProps {
  imageUrl: string;
  /** The same image in lighter forms, taken in place of `imageUrl` by a browser that reads their type. */
  lighterImages?: readonly { readonly url: string; readonly type: string }[];
  /** The page that takes the splash's place on the route stack. */
  next: RouteBuilder;
  /** From the first build to the replacement. */
  durationMs: number;
  fadeInMs?: number;
  backgroundColor?: string;
}

/** Shows an image fading in, then replaces itself with `next` after a fixed time. */
export function SplashScreen({
  imageUrl,
  lighterImages = [],
  next,
  durationMs,
  fadeInMs = 800,
  backgroundColor = '#fff',
}: SplashScreenProps) {
  const navigator = useContext(NavigatorContext);
  // The time counts from the first build: rebuilds (a turned phone, a new
  // `next` each time) neither restart nor stretch it.
  const [builtAt] = useState(() => performance.now());
  const latestNext = useRef(next);
  latestNext.current = next;
  useEffect(() => {
    const remaining = Math.max(0, durationMs - (performance.now() - builtAt));
    const timer = setTimeout(() => navigator?.pushReplacement(latestNext.current), remaining);
    return () => clearTimeout(timer);
  }, [navigator, durationMs, builtAt]);

  return (
    <Box component="picture" sx={{ position: 'fixed', inset: 0, background: backgroundColor }}>
      {lighterImages.map(({ url, type }) => (
        <source key={url} srcSet={url} type={type} />
      ))}
      <Box
        component="img"
        src={imageUrl}
        alt=""
        sx={{
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          display: 'block',
          // Ease-in circular: slow at first, quick at the end.
          animation: `velunta-splash-in ${fadeInMs}ms cubic-bezier(0.6, 0.04, 0.98, 0.335) backwards`,
          '@keyframes velunta-splash-in': { from: { opacity: 0 }, to: { opacity: 1 } },
        }}
      />
    </Box>
  );
}
