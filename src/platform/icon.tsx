import { createElement, type ReactElement, type ReactNode } from 'react';
import type SvgIcon from '@mui/material/SvgIcon';
import ArrowBack from '@mui/icons-material/ArrowBack';
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import ArrowRight from '@mui/icons-material/ArrowRight';
import Brightness1 from '@mui/icons-material/Brightness1';
import BrightnessMedium from '@mui/icons-material/BrightnessMedium';
import CheckBox from '@mui/icons-material/CheckBox';
import CheckCircle from '@mui/icons-material/CheckCircle';
import Close from '@mui/icons-material/Close';
import ColorLens from '@mui/icons-material/ColorLens';
import Create from '@mui/icons-material/Create';
import Home from '@mui/icons-material/Home';
import Language from '@mui/icons-material/Language';
import Search from '@mui/icons-material/Search';
import Settings from '@mui/icons-material/Settings';
import Star from '@mui/icons-material/Star';
import StarBorder from '@mui/icons-material/StarBorder';
import { cssColor, type Color } from './color';
import styles from './icon.module.css';

// Material Icons glyphs by their font names. Only the glyphs in this table are
// bundled, so an icon that is not used costs nothing.
const glyphs = {
  arrow_back: ArrowBack,
  arrow_forward_ios: ArrowForwardIos,
  arrow_right: ArrowRight,
  brightness_1: Brightness1,
  brightness_medium: BrightnessMedium,
  check_box: CheckBox,
  check_circle: CheckCircle,
  close: Close,
  color_lens: ColorLens,
  create: Create,
  home: Home,
  language: Language,
  search: Search,
  settings: Settings,
  star: Star,
  star_border: StarBorder,
} satisfies Record<string, typeof SvgIcon>;

export type Glyph = keyof typeof glyphs;

export const glyphNames = Object.keys(glyphs) as Glyph[];

export interface IconProps {
  glyph: Glyph;
  /** Logical pixels; without it the toolkit's default icon size. */
  size?: number;
  /** Without it the icon takes the colour of the place it is shown in. */
  color?: Color;
  /** Drawn mirrored in right-to-left text, as direction arrows are. */
  mirrored?: boolean;
}

/**
 * The drawing of a glyph: the path its icon component puts inside the
 * toolkit's icon frame. Drawn in a plain <svg> of our own, a glyph costs a
 * list of cards no styling work at all; undefined if the component were ever
 * built another way, and the component itself is then used.
 */
function drawingOf(glyph: Glyph): ReactNode | undefined {
  if (!drawings.has(glyph)) {
    const render = (glyphs[glyph] as unknown as { type?: { render?: unknown } }).type?.render;
    const frame = typeof render === 'function' ? (render as (props: object, ref: null) => unknown)({}, null) : undefined;
    const children = (frame as { props?: { children?: ReactNode } } | undefined)?.props?.children;
    drawings.set(glyph, children ?? undefined);
  }
  return drawings.get(glyph);
}

const drawings = new Map<Glyph, ReactNode | undefined>();

/** One glyph at an optional size and colour. */
export function Icon({ glyph, size, color, mirrored }: IconProps): ReactElement {
  // 24 px, the toolkit's icon size, unless the icon gives its own.
  const fontSize = size === undefined ? 24 : size;
  const drawing = drawingOf(glyph);
  if (drawing === undefined) {
    return createElement(glyphs[glyph], {
      'aria-hidden': true,
      sx: {
        fontSize,
        color: color === undefined ? 'inherit' : cssColor(color),
        display: 'block',
        flexShrink: 0,
        ...(mirrored && { '[dir="rtl"] &': { transform: 'scaleX(-1)' } }),
      },
    });
  }
  return (
    <svg
      className={mirrored ? `${styles.icon} ${styles.mirrored}` : styles.icon}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
      style={{ fontSize, color: color === undefined ? undefined : cssColor(color) }}
    >
      {drawing}
    </svg>
  );
}

/** An icon element, as status icons and bars are given it. */
export function icon(glyph: Glyph, options: { size?: number; color?: Color } = {}): ReactElement<IconProps> {
  return createElement(Icon, { glyph, size: options.size, color: options.color });
}
