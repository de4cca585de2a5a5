/**
 * Easing curves in the classic four-argument form: `t` time since the start,
 * `b` begin value, `c` change (end − begin), `d` duration. Every curve gives b
 * at t = 0 and b + c at t = d; the tween sets the end value exactly anyway.
 */
export type EaseFunction = (t: number, b: number, c: number, d: number) => number;

const HALF_PI = Math.PI / 2;
const TWO_PI = Math.PI * 2;
/** The usual back overshoot: about 10 % past the end. */
const BACK_OVERSHOOT = 1.70158;

const linear: EaseFunction = (t, b, c, d) => (c * t) / d + b;

/** Builds in/out/inOut from a power curve p(u) = u^n on [0, 1]. */
function power(n: number): { in: EaseFunction; out: EaseFunction; inOut: EaseFunction } {
  return {
    in: (t, b, c, d) => c * (t / d) ** n + b,
    out: (t, b, c, d) => c * (1 - (1 - t / d) ** n) + b,
    inOut: (t, b, c, d) => {
      const u = (2 * t) / d;
      return u < 1 ? (c / 2) * u ** n + b : c * (1 - (2 - u) ** n / 2) + b;
    },
  };
}

const quad = power(2);
const cubic = power(3);
const quart = power(4);
const quint = power(5);

function bounceOut(t: number, b: number, c: number, d: number): number {
  let u = t / d;
  if (u < 1 / 2.75) return c * (7.5625 * u * u) + b;
  if (u < 2 / 2.75) {
    u -= 1.5 / 2.75;
    return c * (7.5625 * u * u + 0.75) + b;
  }
  if (u < 2.5 / 2.75) {
    u -= 2.25 / 2.75;
    return c * (7.5625 * u * u + 0.9375) + b;
  }
  u -= 2.625 / 2.75;
  return c * (7.5625 * u * u + 0.984375) + b;
}

function bounceIn(t: number, b: number, c: number, d: number): number {
  return c - bounceOut(d - t, 0, c, d) + b;
}

/** Amplitude and phase shift of the elastic curves: amplitude below |c| is raised to c. */
function elasticShape(c: number, period: number, amplitude: number): { a: number; s: number } {
  if (!amplitude || amplitude < Math.abs(c)) return { a: c, s: period / 4 };
  return { a: amplitude, s: (period / TWO_PI) * Math.asin(c / amplitude) };
}

export const Ease = {
  linearNone: linear,
  linearIn: linear,
  linearOut: linear,
  linearInOut: linear,

  quadIn: quad.in,
  quadOut: quad.out,
  quadInOut: quad.inOut,
  cubicIn: cubic.in,
  cubicOut: cubic.out,
  cubicInOut: cubic.inOut,
  quartIn: quart.in,
  quartOut: quart.out,
  quartInOut: quart.inOut,
  quintIn: quint.in,
  quintOut: quint.out,
  quintInOut: quint.inOut,
  // "Strong" is the older name of the fifth-power curves.
  strongIn: quint.in,
  strongOut: quint.out,
  strongInOut: quint.inOut,

  sineIn: ((t, b, c, d) => -c * Math.cos((t / d) * HALF_PI) + c + b) as EaseFunction,
  sineOut: ((t, b, c, d) => c * Math.sin((t / d) * HALF_PI) + b) as EaseFunction,
  sineInOut: ((t, b, c, d) => (-c / 2) * (Math.cos((Math.PI * t) / d) - 1) + b) as EaseFunction,

  circIn: ((t, b, c, d) => {
    const u = t / d;
    return -c * (Math.sqrt(1 - u * u) - 1) + b;
  }) as EaseFunction,
  circOut: ((t, b, c, d) => {
    const u = t / d - 1;
    return c * Math.sqrt(1 - u * u) + b;
  }) as EaseFunction,
  circInOut: ((t, b, c, d) => {
    let u = (2 * t) / d;
    if (u < 1) return (-c / 2) * (Math.sqrt(1 - u * u) - 1) + b;
    u -= 2;
    return (c / 2) * (Math.sqrt(1 - u * u) + 1) + b;
  }) as EaseFunction,

  // The exponential curves never quite reach their ends, so the ends are pinned.
  expoIn: ((t, b, c, d) => (t === 0 ? b : c * 2 ** (10 * (t / d - 1)) + b)) as EaseFunction,
  expoOut: ((t, b, c, d) => (t === d ? b + c : c * (1 - 2 ** ((-10 * t) / d)) + b)) as EaseFunction,
  expoInOut: ((t, b, c, d) => {
    if (t === 0) return b;
    if (t === d) return b + c;
    const u = (2 * t) / d;
    if (u < 1) return (c / 2) * 2 ** (10 * (u - 1)) + b;
    return (c / 2) * (2 - 2 ** (-10 * (u - 1))) + b;
  }) as EaseFunction,

  backIn(t: number, b: number, c: number, d: number, s = BACK_OVERSHOOT): number {
    const u = t / d;
    return c * u * u * ((s + 1) * u - s) + b;
  },
  backOut(t: number, b: number, c: number, d: number, s = BACK_OVERSHOOT): number {
    const u = t / d - 1;
    return c * (u * u * ((s + 1) * u + s) + 1) + b;
  },
  backInOut(t: number, b: number, c: number, d: number, s = BACK_OVERSHOOT): number {
    const k = s * 1.525;
    let u = (2 * t) / d;
    if (u < 1) return (c / 2) * (u * u * ((k + 1) * u - k)) + b;
    u -= 2;
    return (c / 2) * (u * u * ((k + 1) * u + k) + 2) + b;
  },

  elasticIn(t: number, b: number, c: number, d: number, amplitude = 0, period = 0): number {
    if (t === 0) return b;
    let u = t / d;
    if (u === 1) return b + c;
    const p = period || d * 0.3;
    const { a, s } = elasticShape(c, p, amplitude);
    u -= 1;
    return -(a * 2 ** (10 * u) * Math.sin(((u * d - s) * TWO_PI) / p)) + b;
  },
  elasticOut(t: number, b: number, c: number, d: number, amplitude = 0, period = 0): number {
    if (t === 0) return b;
    const u = t / d;
    if (u === 1) return b + c;
    const p = period || d * 0.3;
    const { a, s } = elasticShape(c, p, amplitude);
    return a * 2 ** (-10 * u) * Math.sin(((u * d - s) * TWO_PI) / p) + c + b;
  },
  elasticInOut(t: number, b: number, c: number, d: number, amplitude = 0, period = 0): number {
    if (t === 0) return b;
    let u = (2 * t) / d;
    if (u === 2) return b + c;
    const p = period || d * 0.45;
    const { a, s } = elasticShape(c, p, amplitude);
    u -= 1;
    if (u < 0) return -0.5 * (a * 2 ** (10 * u) * Math.sin(((u * d - s) * TWO_PI) / p)) + b;
    return a * 2 ** (-10 * u) * Math.sin(((u * d - s) * TWO_PI) / p) * 0.5 + c + b;
  },

  bounceIn: bounceIn as EaseFunction,
  bounceOut: bounceOut as EaseFunction,
  bounceInOut: ((t, b, c, d) =>
    t < d / 2 ? bounceIn(t * 2, 0, c, d) * 0.5 + b : bounceOut(t * 2 - d, 0, c, d) * 0.5 + c * 0.5 + b) as EaseFunction,
} satisfies Record<string, EaseFunction>;

export type EaseName = keyof typeof Ease;
