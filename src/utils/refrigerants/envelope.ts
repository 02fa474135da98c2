// Bubble and dew points of a blend by equal fugacities, solved by Newton's method, and the
// blend's phase envelope traced once from its lower limit up to where bubble and dew meet,
// which gives every later call a start close to its answer.

import { type Mixture, phase, type PhaseState } from './mixture';

export type Curve = 'bubble' | 'dew';

/** One point of a curve: the bulk phase has the blend's composition, the incipient one `w`. */
export interface EnvelopePoint {
  T: number;
  p: number;
  lnRhoL: number;
  lnRhoV: number;
  /** Composition of the incipient phase (vapour at a bubble point, liquid at a dew point). */
  w: number[];
}

const MAX_ITERATIONS = 40;

/** Solves A·x = b in place by Gaussian elimination with partial pivoting; false if singular. */
function solveLinear(A: number[][], b: number[]): boolean {
  const n = b.length;
  for (let col = 0; col < n; col += 1) {
    let pivot = col;
    for (let r = col + 1; r < n; r += 1) {
      if (Math.abs(A[r][col]) > Math.abs(A[pivot][col])) pivot = r;
    }
    if (!(Math.abs(A[pivot][col]) > 1e-300)) return false;
    [A[col], A[pivot]] = [A[pivot], A[col]];
    [b[col], b[pivot]] = [b[pivot], b[col]];
    for (let r = col + 1; r < n; r += 1) {
      const factor = A[r][col] / A[col][col];
      if (factor === 0) continue;
      for (let c = col; c < n; c += 1) A[r][c] -= factor * A[col][c];
      b[r] -= factor * b[col];
    }
  }
  for (let r = n - 1; r >= 0; r -= 1) {
    let s = b[r];
    for (let c = r + 1; c < n; c += 1) s -= A[r][c] * b[c];
    b[r] = s / A[r][r];
  }
  return b.every(Number.isFinite);
}

/** The fixed quantity: a temperature (find p) or a pressure (find T). */
export type Spec = { T: number } | { p: number };

/**
 * Solves one bubble or dew point from `start`. Unknowns: ln ρ of both phases, the incipient
 * phase's first N − 1 mole fractions, and T when the pressure is given. Equations: equal
 * pressures (or both at the given one) and equal fugacity of every component.
 */
export function solvePoint(
  mix: Mixture,
  curve: Curve,
  spec: Spec,
  start: EnvelopePoint,
  maxIterations = MAX_ITERATIONS,
): EnvelopePoint | null {
  const n = mix.z.length;
  const givenT = 'T' in spec;
  const pGiven = givenT ? 0 : spec.p;
  // v = [lnρL, lnρV, w_0 … w_{N−2}, (T)]
  const v = [start.lnRhoL, start.lnRhoV, ...start.w.slice(0, n - 1)];
  if (!givenT) v.push(start.T);
  const size = v.length;
  const bulkIsLiquid = curve === 'bubble';

  const composition = (vars: number[]) => {
    const w = vars.slice(2, 2 + n - 1);
    w.push(1 - w.reduce((s, x) => s + x, 0));
    return w;
  };
  const temperature = (vars: number[]) => (givenT ? spec.T : vars[size - 1]);
  const liquid = (vars: number[], w: number[]) =>
    phase(mix, temperature(vars), Math.exp(vars[0]), bulkIsLiquid ? mix.z : w);
  const vapour = (vars: number[], w: number[]) =>
    phase(mix, temperature(vars), Math.exp(vars[1]), bulkIsLiquid ? w : mix.z);
  const residuals = (L: PhaseState, V: PhaseState) => {
    const f: number[] = [];
    if (givenT) {
      f.push((L.p - V.p) / V.p);
    } else {
      f.push((L.p - pGiven) / pGiven, (V.p - pGiven) / pGiven);
    }
    for (let i = 0; i < n; i += 1) f.push(L.lnf[i] - V.lnf[i]);
    return f;
  };

  let w = composition(v);
  let L = liquid(v, w);
  let V = vapour(v, w);
  let f = residuals(L, V);
  for (let iteration = 0; iteration < maxIterations; iteration += 1) {
    if (!f.every(Number.isFinite)) return null;
    // Forward differences; a density moves one phase only, the fractions only the incipient one.
    const J: number[][] = Array.from({ length: size }, () => new Array<number>(size).fill(0));
    for (let k = 0; k < size; k += 1) {
      const h = k < 2 ? 1e-7 : k < 2 + n - 1 ? 1e-7 * Math.max(v[k], 1e-3) : 1e-7 * v[k];
      const moved = v.slice();
      moved[k] += h;
      const wk = k >= 2 && k < 2 + n - 1 ? composition(moved) : w;
      const movesLiquid =
        k === 0 || (k === size - 1 && !givenT) || (k >= 2 && k < 2 + n - 1 && !bulkIsLiquid);
      const movesVapour =
        k === 1 || (k === size - 1 && !givenT) || (k >= 2 && k < 2 + n - 1 && bulkIsLiquid);
      const L2 = movesLiquid ? liquid(moved, wk) : L;
      const V2 = movesVapour ? vapour(moved, wk) : V;
      const f2 = residuals(L2, V2);
      for (let r = 0; r < size; r += 1) J[r][k] = (f2[r] - f[r]) / h;
    }
    const step = f.map((x) => -x);
    if (!solveLinear(J, step)) return null;
    // Keep the fractions positive and the densities and temperature in bounds.
    let scale = 1;
    for (let k = 0; k < 2; k += 1) {
      if (Math.abs(step[k]) * scale > 1) scale = 1 / Math.abs(step[k]);
    }
    const wNext = composition(v.map((x, k) => x + step[k]));
    for (let i = 0; i < n; i += 1) {
      if (wNext[i] <= 0) {
        const delta = wNext[i] - w[i];
        scale = Math.min(scale, (0.9 * -w[i]) / delta);
      }
    }
    if (!givenT) {
      const T = v[size - 1];
      if (Math.abs(step[size - 1]) * scale > 0.05 * T)
        scale = (0.05 * T) / Math.abs(step[size - 1]);
    }
    for (let k = 0; k < size; k += 1) v[k] += scale * step[k];
    w = composition(v);
    L = liquid(v, w);
    V = vapour(v, w);
    f = residuals(L, V);
    const largest = step.reduce(
      (m, s, k) => Math.max(m, Math.abs(s * scale) / (k < 2 ? 1 : Math.abs(v[k]) || 1)),
      0,
    );
    if (scale === 1 && largest < 1e-10) break;
    if (iteration === maxIterations - 1) return null;
  }
  // The liquid's pressure carries rounding noise near the triple point; fugacities do not.
  const fugacityError = f.slice(givenT ? 1 : 2).reduce((m, x) => Math.max(m, Math.abs(x)), 0);
  const pressureError = Math.max(...f.slice(0, givenT ? 1 : 2).map(Math.abs));
  if (!(fugacityError < 1e-8) || !(pressureError < 1e-4)) return null;
  // Two distinct, mechanically stable phases, or the trivial solution in disguise.
  if (!(v[0] - v[1] > 1e-3) || !(L.dpdrho > 0) || !(V.dpdrho > 0)) return null;
  return { T: temperature(v), p: V.p, lnRhoL: v[0], lnRhoV: v[1], w };
}

/** A first guess at T from Raoult's law with the components' own vapour pressures. */
function raoultStart(mix: Mixture, curve: Curve, T: number): EnvelopePoint {
  const psat = mix.components.map((c) => (c.pS ?? c.pV ?? c.pL)!.value(T));
  const z = mix.z;
  let p: number;
  let w: number[];
  if (curve === 'bubble') {
    p = z.reduce((s, zi, i) => s + zi * psat[i], 0);
    w = z.map((zi, i) => (zi * psat[i]) / p);
  } else {
    p = 1 / z.reduce((s, zi, i) => s + zi / psat[i], 0);
    w = z.map((zi, i) => (zi * p) / psat[i]);
  }
  const x = curve === 'bubble' ? z : w;
  const rhoL = 1 / x.reduce((s, xi, i) => s + xi / mix.components[i].rhoL.value(T), 0);
  const rhoV = p / (mix.R * T);
  return { T, p, lnRhoL: Math.log(rhoL), lnRhoV: Math.log(rhoV), w };
}

const lerp = (a: number, b: number, s: number) => a + (b - a) * s;

/** The point between two points at fraction s, or beyond them for s > 1. */
function between(a: EnvelopePoint, b: EnvelopePoint, s: number): EnvelopePoint {
  return {
    T: lerp(a.T, b.T, s),
    p: Math.exp(lerp(Math.log(a.p), Math.log(b.p), s)),
    lnRhoL: lerp(a.lnRhoL, b.lnRhoL, s),
    lnRhoV: lerp(a.lnRhoV, b.lnRhoV, s),
    w: a.w.map((wa, i) => lerp(wa, b.w[i], s)),
  };
}

/** How close to the critical point a traced curve goes: phases this alike end it. */
const LAST_DENSITY_RATIO = Math.log(1.05);
const FIRST_STEP_K = 8;
const SMALLEST_STEP_K = 0.02;
const TRACE_ITERATIONS = 12;

/**
 * One curve from the blend's lower limit upwards, in steps of a few kelvins (shorter where
 * Newton's method needs it), each start extrapolated from the two points before.
 */
function traceCurve(mix: Mixture, curve: Curve): EnvelopePoint[] {
  const first = solvePoint(mix, curve, { T: mix.Tlow }, raoultStart(mix, curve, mix.Tlow));
  if (!first) return [];
  const points = [first];
  let step = FIRST_STEP_K;
  while (step >= SMALLEST_STEP_K) {
    const last = points[points.length - 1];
    const T = last.T + step;
    const guess =
      points.length >= 2
        ? between(
            points[points.length - 2],
            last,
            (T - points[points.length - 2].T) / (last.T - points[points.length - 2].T),
          )
        : { ...last, T };
    // From a start this close Newton's method converges in a few steps, or the step is too long.
    const next = solvePoint(mix, curve, { T }, guess, TRACE_ITERATIONS);
    if (next && next.lnRhoL - next.lnRhoV > LAST_DENSITY_RATIO) {
      points.push(next);
    } else {
      step /= 2;
    }
  }
  return points;
}

export interface Envelope {
  bubble: EnvelopePoint[];
  dew: EnvelopePoint[];
  /** Saturation holds below this temperature (just under the blend's critical point). */
  Tmax: number;
  /** The bubble pressure at the lower limit and the dew pressure at `Tmax`: the pressure range. */
  pMin: number;
  pMax: number;
}

export function traceEnvelope(mix: Mixture): Envelope {
  const bubble = traceCurve(mix, 'bubble');
  const dew = traceCurve(mix, 'dew');
  const top = (c: EnvelopePoint[]) => (c.length > 0 ? c[c.length - 1].T : mix.Tlow);
  const Tmax = Math.min(top(bubble), top(dew));
  const dewStart = startFrom(dew, { T: Tmax });
  const dewTop = dewStart && solvePoint(mix, 'dew', { T: Tmax }, dewStart);
  return { bubble, dew, Tmax, pMin: bubble[0]?.p ?? NaN, pMax: dewTop ? dewTop.p : NaN };
}

/** A start for a point of `curve` at T or p, from the traced points around it. */
export function startFrom(points: readonly EnvelopePoint[], spec: Spec): EnvelopePoint | undefined {
  const key = (pt: EnvelopePoint) => ('T' in spec ? pt.T : Math.log(pt.p));
  const target = 'T' in spec ? spec.T : Math.log(spec.p);
  if (points.length === 0) return undefined;
  if (points.length === 1) return points[0];
  let i = 1;
  while (i < points.length - 1 && key(points[i]) < target) i += 1;
  const a = points[i - 1];
  const b = points[i];
  const s = (target - key(a)) / (key(b) - key(a));
  return between(a, b, Math.max(-0.5, Math.min(1.5, s)));
}
