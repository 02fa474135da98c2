// Saturation of a pure fluid from its full equation of state: at a temperature, the liquid and
// vapour densities with equal pressure and equal Gibbs energy (Akasaka's form of the
// conditions, Newton's method started from the ancillary densities).

import type { Fluid } from './fluid';
import { type Residual, residual } from './helmholtz';

export interface PureSaturation {
  T: number;
  p: number;
  rhoL: number;
  rhoV: number;
}

const MAX_ITERATIONS = 50;

/** J = δ(1 + δ·αʳ_δ) and K = δ·αʳ_δ + αʳ + ln δ: equal in both phases at saturation. */
function jk(r: Residual, delta: number) {
  const jd = 1 + 2 * delta * r.d + delta * delta * r.dd;
  return {
    J: delta * (1 + delta * r.d),
    K: delta * r.d + r.a + Math.log(delta),
    Jd: jd,
    Kd: jd / delta,
  };
}

/**
 * The saturated densities at T, from the densities (mol/m³) given as the start; null when
 * Newton's method finds no two distinct phases (at or above the critical point).
 */
function solveAtTemperature(
  fluid: Fluid,
  T: number,
  start?: { rhoL: number; rhoV: number },
): PureSaturation | null {
  const tau = fluid.Tr / T;
  let dL = (start?.rhoL ?? fluid.rhoL.value(T)) / fluid.rhor;
  let dV = (start?.rhoV ?? fluid.rhoV.value(T)) / fluid.rhor;
  if (!(dL > dV && dV > 0)) return null;
  let rL = residual(fluid.model, dL, tau);
  let rV = residual(fluid.model, dV, tau);
  let converged = false;
  for (let i = 0; i < MAX_ITERATIONS && !converged; i += 1) {
    const L = jk(rL, dL);
    const V = jk(rV, dV);
    const fJ = L.J - V.J;
    const fK = L.K - V.K;
    // J of the liquid is a small difference of large parts at low pressure; judge it by what
    // double precision can resolve (the vapour side sets the pressure to full precision).
    const jScale = dL * (1 + Math.abs(dL * rL.d));
    if (Math.abs(fJ) <= 1e-12 * V.J + 1e-14 * jScale && Math.abs(fK) <= 1e-12) break;
    const det = V.Jd * L.Kd - L.Jd * V.Kd;
    if (!Number.isFinite(det) || det === 0) return null;
    let stepL = (V.Jd * fK - V.Kd * fJ) / det;
    let stepV = (L.Jd * fK - L.Kd * fJ) / det;
    // Keep both densities positive and the phases apart: shorten the step, never flip it.
    let shrink = 1;
    while (dV - shrink * stepV <= 0 || dL - shrink * stepL <= dV - shrink * stepV) {
      shrink /= 2;
      if (shrink < 1e-6) return null;
    }
    stepL *= shrink;
    stepV *= shrink;
    dL -= stepL;
    dV -= stepV;
    rL = residual(fluid.model, dL, tau);
    rV = residual(fluid.model, dV, tau);
    // Newton's steps shrink quadratically: one this small leaves only rounding noise.
    converged = Math.abs(stepL) <= 1e-10 * dL && Math.abs(stepV) <= 1e-10 * dV;
    if (!converged && i === MAX_ITERATIONS - 1) return null;
  }
  // The trivial solution (one phase counted twice), or a phase that is not mechanically stable
  // (a root inside the spinodal, which Newton can find just below the critical point).
  if (dL - dV < 1e-6 * dL) return null;
  if (!(jk(rL, dL).Jd > 0 && jk(rV, dV).Jd > 0)) return null;
  const RTrho = fluid.rhor * fluid.R * T;
  const p = RTrho * dV * (1 + dV * rV.d);
  const pL = RTrho * dL * (1 + dL * rL.d);
  // The liquid's pressure carries the rounding of large terms near the triple point.
  const jScale = dL * (1 + Math.abs(dL * rL.d));
  if (!(p > 0) || Math.abs(pL - p) > 1e-8 * p + 1e-9 * RTrho * jScale) return null;
  return { T, p, rhoL: dL * fluid.rhor, rhoV: dV * fluid.rhor };
}

/**
 * dp/dT along the saturation curve (Clapeyron: Δs/Δv), from residual parts only: the ideal-gas
 * parts of the two phases differ only by ln δ at one temperature.
 */
function clapeyronSlope(fluid: Fluid, sat: PureSaturation): number {
  const tau = fluid.Tr / sat.T;
  const dL = sat.rhoL / fluid.rhor;
  const dV = sat.rhoV / fluid.rhor;
  const rL = residual(fluid.model, dL, tau);
  const rV = residual(fluid.model, dV, tau);
  // s/R = τ(α⁰_τ + αʳ_τ) − α⁰ − αʳ, with α⁰ = ln δ + f(τ).
  const sL = tau * rL.t - Math.log(dL) - rL.a;
  const sV = tau * rV.t - Math.log(dV) - rV.a;
  const ds = fluid.R * (sV - sL);
  const dv = 1 / sat.rhoV - 1 / sat.rhoL;
  return ds / dv;
}

/** A start at T from two solutions below it: (ρL − ρV)³ and ρL + ρV run nearly straight in T. */
function extrapolate(a: PureSaturation, b: PureSaturation, T: number) {
  const wa = ((a.rhoL - a.rhoV) / 2) ** 3;
  const wb = ((b.rhoL - b.rhoV) / 2) ** 3;
  const w = wb + ((wb - wa) / (b.T - a.T)) * (T - b.T);
  if (!(w > 0)) return undefined;
  const ma = (a.rhoL + a.rhoV) / 2;
  const mb = (b.rhoL + b.rhoV) / 2;
  const m = mb + ((mb - ma) / (b.T - a.T)) * (T - b.T);
  const half = Math.cbrt(w);
  return { rhoL: m + half, rhoV: m - half };
}

/**
 * Saturation at T anywhere below the critical point. Close to it the ancillary densities are
 * not good enough a start, so the solution is walked up from two degrees below, each start
 * extrapolated from the last two solutions with the critical exponent's scaling.
 */
export function saturationAt(fluid: Fluid, T: number): PureSaturation | null {
  if (!(T >= fluid.Tlow && T < fluid.Tc)) return null;
  const direct = solveAtTemperature(fluid, T);
  if (direct) return direct;
  const t1 = Math.max(fluid.Tlow, fluid.Tc - 2);
  const t2 = Math.max(fluid.Tlow, fluid.Tc - 1);
  if (T <= t2) return null;
  let a = solveAtTemperature(fluid, t1);
  let b = solveAtTemperature(fluid, t2);
  if (!a || !b) return null;
  let step = T - b.T;
  while (step > 1e-9 * T) {
    const next = Math.min(T, b.T + step);
    const start = extrapolate(a, b, next);
    const s = start && solveAtTemperature(fluid, next, start);
    if (s) {
      if (next === T) return s;
      a = b;
      b = s;
      step = Math.min(step * 2, T - b.T);
    } else {
      step /= 2;
    }
  }
  return null;
}

/**
 * The temperature where an ancillary pressure equation gives p: Newton's method on ln p, kept
 * inside [lo, hi] by bisection. Null when p lies outside the ancillary's values there.
 */
export function invertPressure(
  value: (T: number) => number,
  dLnValue: (T: number) => number,
  p: number,
  lo: number,
  hi: number,
): number | null {
  const lnp = Math.log(p);
  let a = lo;
  let b = hi;
  const fa = Math.log(value(a)) - lnp;
  const fb = Math.log(value(b)) - lnp;
  if (!(fa <= 0 && fb >= 0)) return null;
  // ln p is nearly straight in 1/T: the first guess from the two ends.
  let T = 1 / (1 / a + ((1 / b - 1 / a) * -fa) / (fb - fa));
  for (let i = 0; i < 60; i += 1) {
    const f = Math.log(value(T)) - lnp;
    if (f < 0) a = T;
    else b = T;
    if (Math.abs(f) < 1e-14) return T;
    let next = T - f / dLnValue(T);
    if (!(next > a && next < b)) next = (a + b) / 2;
    if (Math.abs(next - T) < 1e-12 * T) return next;
    T = next;
  }
  return T;
}

/** The saturation state of a pure fluid at p; null outside the range of the equations. */
export function saturationAtPressure(
  fluid: Fluid,
  p: number,
  lowest: PureSaturation,
): PureSaturation | null {
  if (!(p >= lowest.p && p < fluid.pc)) return null;
  const pS = fluid.pS;
  if (!pS) return null;
  const guess = invertPressure(pS.value, pS.dLnValue, p, fluid.Tlow, fluid.Tc);
  let T = guess ?? (fluid.Tlow + fluid.Tc) / 2;
  // Bracket in T kept as Newton's steps go, for a bisection when one leaves it.
  let lo = fluid.Tlow;
  let hi = fluid.Tc;
  let last: PureSaturation | null = null;
  for (let i = 0; i < 60; i += 1) {
    const start: PureSaturation | undefined = last && Math.abs(last.T - T) < 0.5 ? last : undefined;
    const s: PureSaturation | null =
      (start && solveAtTemperature(fluid, T, start)) || saturationAt(fluid, T);
    if (!s) {
      // No saturation here: only just below the critical point, so look lower.
      hi = T;
      T = (lo + hi) / 2;
      if (hi - lo < 1e-9 * hi) return null;
      continue;
    }
    last = s;
    const f = Math.log(s.p / p);
    if (f < 0) lo = T;
    else hi = T;
    if (Math.abs(f) < 1e-11) return s;
    const slope = clapeyronSlope(fluid, s) / s.p;
    let next = T - f / slope;
    if (!(next > lo && next < hi)) next = (lo + hi) / 2;
    if (Math.abs(next - T) < 1e-11 * T) return solveAtTemperature(fluid, next, s) ?? s;
    T = next;
  }
  return null;
}
