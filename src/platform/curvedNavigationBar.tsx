import { useRef, useState, type KeyboardEvent, type ReactElement, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { contrastingInk, cssColor, type Color } from './color';
import { useTextDirection } from './directionality';
import { useReducedMotion } from './reducedMotion';

export interface CurvedNavigationBarItem {
  icon: ReactNode;
  /** The item's accessible name; it is not shown. */
  label: string;
  /** The tab's element id, for the panel it controls to be labelled by it. */
  id?: string;
}

export interface CurvedNavigationBarProps {
  items: readonly CurvedNavigationBarItem[];
  index: number;
  /** The bar's colour, and the raised circle's. */
  color: Color;
  /** Behind the bar's curve and above the bar. */
  backgroundColor: Color;
  /** Of the bar itself; the raised circle rises `curvedNavigationBarRise(height)` above it. */
  height: number;
  /** Moves take this long; they are instant while the system asks for less motion. */
  animationDurationMs: number;
  onTap: (index: number) => void;
  /** The id of the panel that shows the selected item's content. */
  panelId?: string;
}

/** How far the raised circle stands above the bar: the whole bar is `height` + this tall. */
export function curvedNavigationBarRise(height: number): number {
  return height / 2;
}

const easing = 'cubic-bezier(0.4, 0, 0.2, 1)';

/** A bottom bar whose selected item is raised in a circle sitting in a curved notch of the bar; a navigation landmark of tabs. */
export function CurvedNavigationBar(props: CurvedNavigationBarProps): ReactElement {
  const { items, height, animationDurationMs } = props;
  const count = items.length;
  const [selected, setSelected] = useState(props.index);
  const [givenIndex, setGivenIndex] = useState(props.index);
  if (props.index !== givenIndex) {
    setGivenIndex(props.index);
    setSelected(props.index);
  }
  const shown = Math.min(Math.max(0, selected), count - 1);

  // The circle moves by a physical translation whose sign depends on the
  // reading direction; the geometry sits in inline styles, which the styling's
  // right-to-left flipping never sees.
  const rtl = useTextDirection() === 'rtl';
  // With less motion asked for, the circle and the icons jump to the new item.
  const moving = !useReducedMotion();
  const transition = moving ? `transform ${animationDurationMs}ms ${easing}` : 'none';

  const diameter = height;
  const rise = curvedNavigationBarRise(height);
  const total = height + rise;
  const ink = cssColor(contrastingInk(props.color));
  const buttons = useRef<(HTMLButtonElement | null)[]>([]);

  const onKeyDown = (event: KeyboardEvent) => {
    const focused = buttons.current.findIndex((b) => b === document.activeElement);
    if (focused < 0) return;
    const forward = rtl ? 'ArrowLeft' : 'ArrowRight';
    const backward = rtl ? 'ArrowRight' : 'ArrowLeft';
    const next =
      event.key === forward ? (focused + 1) % count
      : event.key === backward ? (focused - 1 + count) % count
      : event.key === 'Home' ? 0
      : event.key === 'End' ? count - 1
      : -1;
    if (next < 0) return;
    event.preventDefault();
    buttons.current[next]?.focus();
  };

  return (
    <div
      role="navigation"
      style={{
        position: 'relative',
        height: total,
        backgroundColor: cssColor(props.backgroundColor),
        // Clipped sideways only: the bar's drawing reaches far past both ends,
        // while the circle's shadow may spill over the top.
        overflowX: 'clip',
        pointerEvents: 'none',
      }}
    >
      {count > 0 ? (
        <div
          // A new box when the direction changes, so the circle lands on its
          // item at once instead of sliding across the bar.
          key={rtl ? 'rtl' : 'ltr'}
          style={{
            position: 'absolute',
            top: 0,
            [rtl ? 'right' : 'left']: 0,
            width: `${100 / count}%`,
            height: total,
            transform: `translateX(${(rtl ? -shown : shown) * 100}%)`,
            transition,
          }}
        >
          <BarShape count={count} color={cssColor(props.color)} rise={rise} total={total} diameter={diameter} />
          <div
            style={{
              position: 'absolute',
              top: 0,
              left: '50%',
              width: diameter,
              height: diameter,
              marginLeft: -diameter / 2,
              borderRadius: '50%',
              backgroundColor: cssColor(props.color),
              boxShadow: '0 2px 4px rgba(0, 0, 0, 0.2)',
            }}
          />
        </div>
      ) : (
        <div style={{ position: 'absolute', top: rise, left: 0, right: 0, bottom: 0, backgroundColor: cssColor(props.color) }} />
      )}
      <div
        role="tablist"
        onKeyDown={onKeyDown}
        style={{ position: 'absolute', top: rise, left: 0, right: 0, height, display: 'flex' }}
      >
        {items.map((item, i) => (
          <Box
            key={i}
            component="button"
            type="button"
            role="tab"
            id={item.id}
            aria-controls={props.panelId}
            ref={(b: HTMLButtonElement | null) => {
              buttons.current[i] = b;
            }}
            aria-label={item.label}
            aria-selected={i === shown}
            tabIndex={i === shown ? 0 : -1}
            onClick={() => {
              setSelected(i);
              props.onTap(i);
            }}
            style={{ color: ink }}
            sx={{
              flex: '1 1 0',
              minWidth: 0,
              height,
              position: 'relative',
              p: 0,
              m: 0,
              border: 0,
              background: 'none',
              font: 'inherit',
              cursor: 'pointer',
              pointerEvents: 'auto',
              WebkitTapHighlightColor: 'transparent',
              '&:focus-visible': { outline: 'none' },
              '&:focus-visible > span': { outline: '2px solid currentColor', outlineOffset: '-4px' },
            }}
          >
            <span
              style={{
                position: 'absolute',
                top: (height - diameter) / 2,
                left: '50%',
                width: diameter,
                height: diameter,
                marginLeft: -diameter / 2,
                borderRadius: '50%',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                transform: i === shown ? `translateY(${diameter / 2 - rise - height / 2}px)` : 'none',
                transition: moving ? iconTransition(animationDurationMs, i === shown) : 'none',
              }}
            >
              {item.icon}
            </span>
          </Box>
        ))}
      </div>
    </div>
  );
}

// The old icon sinks at once while the new one rises only as the circle
// arrives under it, so that it never stands beside the circle.
function iconTransition(durationMs: number, rising: boolean): string {
  const moving = Math.round(durationMs * 0.6);
  return `transform ${moving}ms ${easing} ${rising ? durationMs - moving : 0}ms`;
}

interface BarShapeProps {
  count: number;
  color: string;
  rise: number;
  total: number;
  diameter: number;
}

/**
 * The bar with its notch, drawn centred on the selected item's slot and wide
 * enough to cover the whole bar from any slot, so that moving the notch is a
 * translation of its slot alone.
 */
function BarShape({ count, color, rise, total, diameter }: BarShapeProps): ReactElement {
  const gap = Math.max(4, Math.round(diameter * 0.1));
  const hole = diameter / 2 + gap;
  const fillet = hole * 0.8;
  // The fillet is a circle touching both the bar's top edge and the hole.
  const reachX = Math.sqrt((hole + fillet) ** 2 - fillet ** 2);
  const touchX = (reachX * hole) / (hole + fillet);
  const touchY = rise + (fillet * hole) / (hole + fillet);
  const far = 100000;
  const d = [
    `M ${-far} ${rise}`,
    `L ${-reachX} ${rise}`,
    `A ${fillet} ${fillet} 0 0 1 ${-touchX} ${touchY}`,
    `A ${hole} ${hole} 0 0 0 ${touchX} ${touchY}`,
    `A ${fillet} ${fillet} 0 0 1 ${reachX} ${rise}`,
    `L ${far} ${rise}`,
    `L ${far} ${total}`,
    `L ${-far} ${total}`,
    'Z',
  ].join(' ');
  return (
    <svg
      aria-hidden="true"
      height={total}
      style={{
        position: 'absolute',
        top: 0,
        left: `${-count * 100}%`,
        width: `${(2 * count + 1) * 100}%`,
        overflow: 'hidden',
        filter: 'drop-shadow(0 -1px 2px rgba(0, 0, 0, 0.12))',
      }}
    >
      <svg x="50%" overflow="visible">
        <path d={d} fill={color} />
      </svg>
    </svg>
  );
}
