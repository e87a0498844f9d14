import { useId, type CSSProperties, type ReactElement } from 'react';
import { cssColor, type Color } from './color';
import { useReducedMotion } from './reducedMotion';

export interface RadialGaugeLabelStyle {
  fontSize?: number;
  fontWeight?: number;
  color?: Color;
}

export interface RadialGaugeProps {
  value: number;
  min: number;
  max: number;
  /** The gauge is a square of this many px. */
  size: number;
  /** Degrees clockwise from 3 o'clock. */
  startAngle: number;
  /** Degrees clockwise from `startAngle`, at most 360. */
  sweepAngle: number;
  barWidth: number;
  trackWidth: number;
  trackColor: Color;
  /** Spread along the arc from its start to its end; the bar shows the stretch it covers. */
  gradientColors: readonly Color[];
  dotColor: Color;
  mainLabel: (value: number) => string;
  mainLabelStyle?: RadialGaugeLabelStyle;
  bottomLabel: string;
  bottomLabelColor?: Color;
  /** Move the bar to a new value instead of drawing it there at once; on by default, off while the system asks for less motion. */
  animate?: boolean;
  animationDurationMs?: number;
  /** The gauge's name for screen readers. */
  label?: string;
  /** The value as screen readers say it; by default the two labels. */
  valueText?: string;
}

const easing = 'cubic-bezier(0.4, 0, 0.2, 1)';

// From the empty gauge to wherever each element's own style puts it.
const sweepKeyframes =
  '@keyframes velunta-gauge-bar{from{stroke-dashoffset:var(--gauge-empty)}}' +
  '@keyframes velunta-gauge-dot{from{transform:var(--gauge-start)}}';

/** A read-only circular gauge: a track over the whole arc, a gradient bar up to the value and a dot at its end. */
export function RadialGauge(props: RadialGaugeProps): ReactElement {
  const { value, min, max, size, barWidth, trackWidth, animationDurationMs = 1000 } = props;
  const reducedMotion = useReducedMotion();
  const animate = (props.animate ?? true) && !reducedMotion;
  const sweep = Math.min(360, Math.max(0, props.sweepAngle));
  const start = props.startAngle;
  const center = size / 2;
  const radius = Math.max(0, (size - Math.max(barWidth, trackWidth)) / 2);
  const length = radius * sweep * (Math.PI / 180);
  const target = max > min ? Math.min(1, Math.max(0, (value - min) / (max - min))) : 0;

  // A new gauge sweeps up from the minimum with a keyframe animation, which
  // needs nothing of the page's layout; a new value later moves by transition.
  const fraction = target;
  const timing = `${animationDurationMs}ms ${easing}`;
  const transition = animate ? timing : 'none';
  const sweepIn = (name: string) => (animate ? `${name} ${timing} backwards` : 'none');

  const maskId = 'gauge-bar-' + useId().replace(/[^\w-]/g, '');
  const arc = arcPath(center, radius, start, sweep);
  const main = props.mainLabel(value);
  const mainStyle = props.mainLabelStyle ?? {};

  return (
    <div
      role="progressbar"
      aria-valuemin={min}
      aria-valuemax={max}
      aria-valuenow={value}
      aria-valuetext={props.valueText ?? (props.bottomLabel ? `${main}, ${props.bottomLabel}` : main)}
      aria-label={props.label}
      style={{ position: 'relative', width: size, height: size, flexShrink: 0 }}
    >
      {/* Written into the page once, however many gauges there are. */}
      <style href="velunta-gauge" precedence="default">
        {sweepKeyframes}
      </style>
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true" style={{ display: 'block' }}>
        <mask id={maskId} maskUnits="userSpaceOnUse" x={0} y={0} width={size} height={size}>
          <path
            d={arc}
            fill="none"
            stroke="#fff"
            strokeWidth={barWidth}
            strokeLinecap="round"
            // The gap is longer than the arc, so no second dash ever shows.
            strokeDasharray={`${round(length)} ${round(length + barWidth + 1)}`}
            style={
              {
                strokeDashoffset: round(length * (1 - fraction)),
                '--gauge-empty': round(length),
                transition: `stroke-dashoffset ${transition}`,
                animation: sweepIn('velunta-gauge-bar'),
              } as CSSProperties
            }
          />
        </mask>
        <path
          d={arc}
          fill="none"
          stroke={cssColor(props.trackColor)}
          strokeWidth={trackWidth}
          strokeLinecap="round"
        />
        <g mask={`url(#${maskId})`}>
          <GradientBand
            center={center}
            outer={radius + barWidth / 2 + 1}
            start={start}
            sweep={sweep}
            capDegrees={((barWidth / 2 + 1) / Math.max(radius, 1)) * (180 / Math.PI)}
            colors={props.gradientColors}
          />
        </g>
        <g
          style={
            {
              transformBox: 'view-box',
              transformOrigin: `${center}px ${center}px`,
              transform: `rotate(${round(start + fraction * sweep)}deg)`,
              '--gauge-start': `rotate(${round(start)}deg)`,
              transition: `transform ${transition}`,
              animation: sweepIn('velunta-gauge-dot'),
            } as CSSProperties
          }
        >
          <circle cx={center + radius} cy={center} r={Math.max(1.5, barWidth * 0.3)} fill={cssColor(props.dotColor)} />
        </g>
      </svg>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
          pointerEvents: 'none',
        }}
      >
        <div
          style={{
            fontSize: mainStyle.fontSize ?? Math.round(size * 0.17),
            fontWeight: mainStyle.fontWeight ?? 700,
            color: mainStyle.color === undefined ? undefined : cssColor(mainStyle.color),
            lineHeight: 1.2,
          }}
        >
          {main}
        </div>
        <div
          style={{
            color: props.bottomLabelColor === undefined ? undefined : cssColor(props.bottomLabelColor),
            lineHeight: 1.4,
          }}
        >
          {props.bottomLabel}
        </div>
      </div>
    </div>
  );
}

interface GradientBandProps {
  center: number;
  outer: number;
  start: number;
  sweep: number;
  /** How far a round cap reaches past either end of the arc. */
  capDegrees: number;
  colors: readonly Color[];
}

/**
 * The ring that the bar's mask cuts the bar out of, its colours following the
 * gradient along the arc: SVG has no gradient along a path, so it is one
 * conic gradient, the page's own, drawn inside the SVG.
 */
function GradientBand({ center, outer, start, sweep, capDegrees, colors }: GradientBandProps): ReactElement {
  if (colors.length <= 1) {
    const fill = colors.length === 1 ? cssColor(colors[0]) : 'none';
    return <circle cx={center} cy={center} r={outer} fill={fill} />;
  }
  // On a nearly closed ring the caps would reach into the other end's colours.
  const cap = Math.max(0, Math.min(capDegrees, (360 - sweep) / 2));
  const stops = colors.map((color, i) => `${cssColor(color)} ${round(cap + (sweep * i) / (colors.length - 1))}deg`);
  const first = cssColor(colors[0]);
  const last = cssColor(colors[colors.length - 1]);
  // A conic gradient turns from 12 o'clock; the gauge's angles, from 3 o'clock.
  const from = round(start + 90 - cap);
  const band = `conic-gradient(from ${from}deg at 50% 50%, ${first} 0deg, ${stops.join(', ')}, ${last} 360deg)`;
  return (
    <foreignObject x={center - outer} y={center - outer} width={2 * outer} height={2 * outer}>
      <div style={{ width: '100%', height: '100%', borderRadius: '50%', background: band }} />
    </foreignObject>
  );
}

/** An SVG arc of `radius` around (center, center) from `start` over `sweep` degrees, clockwise on screen. */
export function arcPath(center: number, radius: number, start: number, sweep: number): string {
  // One arc command cannot draw a full circle, so longer sweeps are drawn in two halves.
  const parts = sweep > 180 ? 2 : 1;
  let d = `M ${polar(center, radius, start)}`;
  for (let i = 1; i <= parts; i++) {
    d += ` A ${round(radius)} ${round(radius)} 0 0 1 ${polar(center, radius, start + (sweep * i) / parts)}`;
  }
  return d;
}

function polar(center: number, radius: number, degrees: number): string {
  const a = degrees * (Math.PI / 180);
  return `${round(center + radius * Math.cos(a))} ${round(center + radius * Math.sin(a))}`;
}

function round(n: number): number {
  return Math.round(n * 1000) / 1000;
}
