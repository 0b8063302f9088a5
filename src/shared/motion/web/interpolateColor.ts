import { processColor } from 'react-native';

// Channels are mixed in linear light (gamma 2.2), as the library mixes RGB.
const GAMMA = 2.2;

interface Channels {
  r: number;
  g: number;
  b: number;
  a: number;
}

function channels(color: string): Channels {
  const argb = processColor(color);
  if (typeof argb !== 'number') throw new TypeError(`interpolateColor: not a colour: ${color}`);
  return { a: ((argb >>> 24) & 0xff) / 255, r: (argb >>> 16) & 0xff, g: (argb >>> 8) & 0xff, b: argb & 0xff };
}

const toLinear = (v: number) => Math.pow(v / 255, GAMMA);
const toGamma = (v: number) => Math.round(Math.pow(v, 1 / GAMMA) * 255);

/** Piecewise linear through the points, held at the ends. */
function interpolate(value: number, input: readonly number[], output: readonly number[]): number {
  if (value <= input[0]) return output[0];
  const last = input.length - 1;
  if (value >= input[last]) return output[last];
  let i = 0;
  while (i < last - 1 && value > input[i + 1]) i++;
  const span = input[i + 1] - input[i];
  const t = span === 0 ? 0 : (value - input[i]) / span;
  return output[i] + (output[i + 1] - output[i]) * t;
}

/**
 * The colour at `value` between the colours at `inputRange`, as "rgba(r, g, b, a)".
 * "transparent" takes the colour of its neighbour with zero alpha, so a fade
 * from it keeps the hue.
 */
export function interpolateColor(value: number, inputRange: readonly number[], outputRange: readonly string[]): string {
  const input: number[] = [];
  const points: Channels[] = [];
  for (let i = 0; i < inputRange.length; i++) {
    if (outputRange[i] !== 'transparent') {
      const c = channels(outputRange[i]);
      if (i > 0 && outputRange[i - 1] === 'transparent') {
        input.push(inputRange[i - 1]);
        points.push({ ...c, a: 0 });
      }
      input.push(inputRange[i]);
      points.push(c);
    } else if (i > 0 && outputRange[i - 1] !== 'transparent' && points.length > 0) {
      input.push(inputRange[i]);
      points.push({ ...points[points.length - 1], a: 0 });
    }
  }
  if (points.length === 0) return 'rgba(0, 0, 0, 0)';
  const mix = (pick: (c: Channels) => number) => interpolate(value, input, points.map(pick));
  const r = toGamma(mix((c) => toLinear(c.r)));
  const g = toGamma(mix((c) => toLinear(c.g)));
  const b = toGamma(mix((c) => toLinear(c.b)));
  const a = Math.round(mix((c) => c.a) * 1000) / 1000;
  return `rgba(${r}, ${g}, ${b}, ${a})`;
}
