/*
 * Renders the radial gauge in jsdom and checks its geometry, motion, labels and gradient through
 * the SVG attributes and inline styles it produces. The bar is a mask path whose dash offset hides
 * the unfilled part, while the dot sits in a group that is rotated to the same fraction of the
 * sweep. Most expectations derive from one set of props, with 13 of 65 giving a fraction of 0.2,
 * and from the arc length computed for it. No animation is played: the tests read the declared end
 * values, transitions and keyframe names.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { renderToString } from 'react-dom/server';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { arcPath, RadialGauge, type RadialGaugeProps } from '../src/platform/radialGauge';
import { askForReducedMotion } from './reducedMotion';

// Besides unmounting, this removes the matchMedia stub that askForReducedMotion installs, so later
// tests get normal motion again.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

const base: RadialGaugeProps = {
  value: 13,
  min: 0,
  max: 65,
  size: 150,
  startAngle: 150,
  sweepAngle: 240,
  barWidth: 8,
  trackWidth: 2,
  trackColor: 0xffcccccc,
  gradientColors: [0xfff44336, 0xff673ab7, 0xff2196f3],
  dotColor: 0xff000000,
  mainLabel: (v) => `${v} done`,
  bottomLabel: '13 / 65',
};

// Radius 71 (150 / 2 less half the bar); the bar's arc is 71 × 240° long.
const arcLength = (71 * 240 * Math.PI) / 180;

/**
 * The visible colour comes from the gradient behind the mask; this path only decides how much of
 * it shows.
 */
function bar(container: HTMLElement): SVGPathElement {
  return container.querySelector('mask path') as SVGPathElement;
}
/**
 * The rotation is on the circle's parent, not on the circle itself.
 */
function dotRotation(container: HTMLElement): string {
  return (container.querySelector('circle')!.parentElement as unknown as SVGGElement).style.transform;
}
/**
 * A number pair counts only if an A or L command or the end of the string follows it. That skips
 * the radii and flags inside an arc command and leaves the points the path passes through.
 */
function points(d: string): number[][] {
  return [...d.matchAll(/(-?[\d.]+) (-?[\d.]+)(?= [AL]|$)/g)].map((m) => [Number(m[1]), Number(m[2])]);
}

describe('RadialGauge', () => {
  test('the track runs clockwise from the start angle, over the top, to the end', () => {
    // 150° is about 8 o'clock, 270° straight up, 390° about 4 o'clock (y grows downwards).
    const [start, top, end] = points(arcPath(75, 71, 150, 240));
    // 150° lies 30° below the horizontal on the left, so x is 75 - 61.49 = 13.51 and y is 75 +
    // 35.5 = 110.5. The end at 390° mirrors it at x = 136.49.
    expect(start[0]).toBeCloseTo(75 - 71 * Math.cos(Math.PI / 6), 2);
    expect(start[1]).toBeCloseTo(75 + 35.5, 2);
    expect(top).toEqual([75, 4]);
    expect(end[0]).toBeCloseTo(75 + 71 * Math.cos(Math.PI / 6), 2);
    expect(end[1]).toBeCloseTo(75 + 35.5, 2);
  });

  test('a full circle is drawn in two halves that meet again at the start', () => {
    // SVG draws nothing for an arc whose two ends coincide, so a full turn needs the extra point
    // at the bottom, here (50, 90).
    const [start, half, end] = points(arcPath(50, 40, -90, 360));
    expect(start).toEqual([50, 10]);
    expect(half).toEqual([50, 90]);
    expect(end).toEqual([50, 10]);
  });

  // Values outside the range are clamped to 0 or 1. The last row has an empty range: dividing 3 by
  // 0 would give Infinity and clamp to a full bar, so the gauge has to treat that case as 0.
  test.each([
    { value: 13, min: 0, max: 65, fraction: 0.2 },
    { value: 15, min: 10, max: 20, fraction: 0.5 },
    { value: 80, min: 0, max: 65, fraction: 1 },
    { value: -5, min: 0, max: 65, fraction: 0 },
    { value: 3, min: 0, max: 0, fraction: 0 },
  ])('value $value in [$min, $max] fills $fraction of the sweep, the dot at its end', ({ value, min, max, fraction }) => {
    const { container } = render(<RadialGauge {...base} value={value} min={min} max={max} />);
    // The offset is the hidden length. For 13 of 65, the arc of about 297.4 leaves 237.9 hidden,
    // and the dot turns to 150 + 48 = 198°.
    expect(Number(bar(container).style.strokeDashoffset)).toBeCloseTo(arcLength * (1 - fraction), 2);
    expect(dotRotation(container)).toBe(`rotate(${150 + 240 * fraction}deg)`);
  });

  test('a new gauge sweeps the bar and the dot up from the empty arc, without reading the layout', () => {
    const layoutReads = vi.spyOn(window, 'getComputedStyle');
    const { container } = render(<RadialGauge {...base} />);
    expect(layoutReads).not.toHaveBeenCalled();
    const dot = container.querySelector('circle')!.parentElement as unknown as SVGGElement;
    // The inline offset already holds the final value, and the animation only supplies the way
    // there. It starts from --gauge-empty, an offset of the whole arc length, which shows no bar
    // at all.
    expect(bar(container).style.animation).toMatch(/^velunta-gauge-bar 1000ms .* backwards$/);
    expect(Number(bar(container).style.getPropertyValue('--gauge-empty'))).toBeCloseTo(arcLength, 2);
    expect(dot.style.animation).toMatch(/^velunta-gauge-dot 1000ms .* backwards$/);
    expect(dot.style.getPropertyValue('--gauge-start')).toBe('rotate(150deg)');
    // The sweep's keyframes are written into the page once, however many gauges there are.
    render(<RadialGauge {...base} />);
    expect(document.head.querySelectorAll('style[data-href="velunta-gauge"]')).toHaveLength(1);
    expect(document.head.querySelector('style[data-href="velunta-gauge"]')!.textContent).toContain('@keyframes velunta-gauge-bar');
  });

  test('a new value moves the bar and the dot with the same transition', () => {
    const { container, rerender } = render(<RadialGauge {...base} animationDurationMs={700} />);
    rerender(<RadialGauge {...base} value={52} animationDurationMs={700} />);
    // 52 of 65 is 0.8, which leaves a fifth of the arc hidden.
    expect(Number(bar(container).style.strokeDashoffset)).toBeCloseTo(arcLength * 0.2, 2);
    // With the property names stripped, duration and easing must match exactly; otherwise the dot
    // would drift away from the end of the bar while moving.
    const barTransition = bar(container).style.transition.replace('stroke-dashoffset', '');
    const dotTransition = (container.querySelector('circle')!.parentElement as unknown as SVGGElement).style.transition;
    expect(barTransition).toContain('700ms');
    expect(dotTransition.replace('transform', '')).toBe(barTransition);
  });

  test('with less motion asked for, the bar is drawn at the value at once and jumps to a new one', () => {
    // The stub goes in before the first render, so that the gauge already finds the preference
    // when it mounts.
    askForReducedMotion();
    const { container, rerender } = render(<RadialGauge {...base} />);
    expect(Number(bar(container).style.strokeDashoffset)).toBeCloseTo(arcLength * 0.8, 2);
    rerender(<RadialGauge {...base} value={52} />);
    expect(Number(bar(container).style.strokeDashoffset)).toBeCloseTo(arcLength * 0.2, 2);
    expect(bar(container).style.transition).not.toMatch(/\dms/);
    expect((container.querySelector('circle')!.parentElement as unknown as SVGGElement).style.transition).not.toMatch(/\dms/);
  });

  test('without animation the bar is drawn at the value at once', () => {
    // Server rendering runs no effects, so this markup is what the gauge draws first, before any
    // later update could correct it.
    const html = renderToString(<RadialGauge {...base} animate={false} />);
    const offset = Number(/stroke-dashoffset:\s*([\d.]+)/.exec(html)![1]);
    expect(offset).toBeCloseTo(arcLength * 0.8, 2);
    expect(html).toMatch(/transition:\s*stroke-dashoffset none/);
  });

  test('the labels show the text for the value at once, and the ring reports its range', () => {
    const mainLabel = vi.fn((v: number) => `${v} %`);
    render(<RadialGauge {...base} mainLabel={mainLabel} />);
    expect(mainLabel).toHaveBeenCalledWith(13);
    // Checking all the calls rules out a label that counts up through intermediate numbers while
    // the bar sweeps.
    expect(mainLabel.mock.calls.every(([v]) => v === 13)).toBe(true);
    expect(screen.getByText('13 %')).toBeInTheDocument();
    expect(screen.getByText('13 / 65')).toBeInTheDocument();
    const ring = screen.getByRole('progressbar');
    expect(ring).toHaveAttribute('aria-valuenow', '13');
    expect(ring).toHaveAttribute('aria-valuemin', '0');
    expect(ring).toHaveAttribute('aria-valuemax', '65');
  });

  test('a screen reader hears the given name and value text, else both labels', () => {
    const { rerender } = render(<RadialGauge {...base} label="Progress" valueText="20 %, 13 of 65" />);
    expect(screen.getByRole('progressbar', { name: 'Progress' })).toHaveAttribute('aria-valuetext', '20 %, 13 of 65');
    rerender(<RadialGauge {...base} />);
    // Without valueText the main and bottom labels are joined by a comma.
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuetext', '13 done, 13 / 65');
  });

  test('the bar is painted from the first colour at its start to the last at its end, in one gradient', () => {
    const { container } = render(<RadialGauge {...base} />);
    const band = container.querySelector('g[mask] foreignObject div') as HTMLElement;
    // The two elements are the foreignObject and its div, so the colours come from one gradient
    // and not from a row of segments.
    expect(container.querySelectorAll('g[mask] *')).toHaveLength(2);
    // The round caps (half the bar, 4 px, and 1 more) reach 4° past each end of the 240° arc.
    const cap = (5 / 71) * (180 / Math.PI);
    const stops = [...band.style.background.matchAll(/(#\w+|rgb\([^)]*\)) ([\d.]+)deg/g)].map(([, color, at]) => [color, Number(at)]);
    // A conic gradient measures from straight up while the gauge measures from the right, hence
    // the 90 added. The cap is about 4.035°, giving 150 + 90 - 4.035 = 235.965; trailing zeros are
    // cut to match the printed number.
    expect(band.style.background).toMatch(new RegExp(`^conic-gradient\\(from ${(150 + 90 - cap).toFixed(3).replace(/0+$/, '')}`));
    expect(stops.map(([color]) => color)).toEqual(['rgb(244, 67, 54)', 'rgb(244, 67, 54)', 'rgb(103, 58, 183)', 'rgb(33, 150, 243)', 'rgb(33, 150, 243)']);
    // The stops fall at 0, 4.035, 124.035, 244.035 and 360. The first and last colours appear
    // twice, so the round caps stay in one flat colour.
    expect(stops.map(([, at]) => at as number)).toEqual([0, cap, cap + 120, cap + 240, 360].map((a) => Math.round(a * 1000) / 1000));
  });
});
