// Saturation (bubble and dew) pressures and temperatures of the refrigerants the tools offer.
// Absolute pascals and kelvins throughout; gauge readings are the screens' business.

import { fluid as fluidNamed, mixture } from './catalogue';
import { type Envelope, solvePoint, startFrom, traceEnvelope } from './envelope';
import type { Fluid } from './fluid';
import {
  refrigerantInfo,
  type SaturationLimits,
  type SaturationPressures,
  type SaturationTemperatures,
} from './names';
import { invertPressure, type PureSaturation, saturationAt, saturationAtPressure } from './pure';

const lowestPure = new Map<string, PureSaturation>();

function lowestOf(fluid: Fluid): PureSaturation | null {
  let lowest = lowestPure.get(fluid.name);
  if (!lowest) {
    const s = saturationAt(fluid, fluid.Tlow);
    if (!s) return null;
    lowest = s;
    lowestPure.set(fluid.name, lowest);
  }
  return lowest;
}

const envelopes = new Map<string, Envelope>();

/** The blend's traced envelope, made on its first use (a few tens of milliseconds). */
function envelopeOf(name: string): Envelope {
  let envelope = envelopes.get(name);
  if (!envelope) {
    envelope = traceEnvelope(mixture(name));
    envelopes.set(name, envelope);
  }
  return envelope;
}

function blendPoint(name: string, curve: 'bubble' | 'dew', spec: { T: number } | { p: number }) {
  const envelope = envelopeOf(name);
  const mix = mixture(name);
  const points = envelope[curve];
  const start = startFrom(points, spec);
  if (!start) return null;
  const point =
    solvePoint(mix, curve, spec, start) ??
    ('p' in spec ? pointAtPressureByTemperature(name, curve, spec.p) : null);
  if (!point || !(point.T >= mix.Tlow) || !(point.T < envelope.Tmax)) return null;
  return point;
}

/**
 * The slower, surer way to a point at a pressure, close to the critical point where Newton's
 * method in all unknowns can miss: bisection and secant steps in T, each point solved at its
 * temperature from the traced envelope.
 */
function pointAtPressureByTemperature(name: string, curve: 'bubble' | 'dew', p: number) {
  const envelope = envelopeOf(name);
  const mix = mixture(name);
  const at = (T: number) => {
    const start = startFrom(envelope[curve], { T });
    return start ? solvePoint(mix, curve, { T }, start) : null;
  };
  let lo = at(mix.Tlow);
  let hi = at(envelope.Tmax);
  if (!lo || !hi || !(lo.p <= p && p <= hi.p)) return null;
  const lnp = Math.log(p);
  for (let i = 0; i < 60; i += 1) {
    // Secant in 1/T on ln p, kept inside the bracket.
    const f = (x: { p: number }) => Math.log(x.p) - lnp;
    const inv = 1 / lo.T + ((1 / hi.T - 1 / lo.T) * -f(lo)) / (f(hi) - f(lo));
    let T = 1 / inv;
    if (!(T > lo.T && T < hi.T)) T = (lo.T + hi.T) / 2;
    const point = at(T);
    if (!point) return null;
    if (Math.abs(f(point)) < 1e-11 || hi.T - lo.T < 1e-9 * T) return point;
    if (f(point) < 0) lo = point;
    else hi = point;
  }
  return null;
}

const inRange = (x: number, lo: number, hi: number) => Number.isFinite(x) && x >= lo && x < hi;

/**
 * Bubble and dew pressures (Pa, absolute) at a temperature (K); equal for a pure fluid. Null
 * below the refrigerant's lower limit and at or above its critical point; throws for a name
 * that is not offered.
 */
export function saturationPressures(
  refrigerant: string,
  temperatureK: number,
): SaturationPressures | null {
  const info = refrigerantInfo(refrigerant);
  if (info.kind === 'blend') {
    const mix = mixture(refrigerant);
    if (!inRange(temperatureK, mix.Tlow, envelopeOf(refrigerant).Tmax)) return null;
    const bubble = blendPoint(refrigerant, 'bubble', { T: temperatureK });
    const dew = blendPoint(refrigerant, 'dew', { T: temperatureK });
    return bubble && dew ? { bubblePa: bubble.p, dewPa: dew.p } : null;
  }
  const f = fluidNamed(refrigerant);
  if (!inRange(temperatureK, f.Tlow, f.Tc)) return null;
  if (info.kind === 'pseudo-pure') {
    return { bubblePa: f.pL!.value(temperatureK), dewPa: f.pV!.value(temperatureK) };
  }
  const s = saturationAt(f, temperatureK);
  return s ? { bubblePa: s.p, dewPa: s.p } : null;
}

/**
 * Bubble and dew temperatures (K) at a pressure (Pa, absolute); equal for a pure fluid. Null
 * where either lies outside the range of the equations; throws for a name not offered.
 */
export function saturationTemperatures(
  refrigerant: string,
  pressurePa: number,
): SaturationTemperatures | null {
  const info = refrigerantInfo(refrigerant);
  if (!(Number.isFinite(pressurePa) && pressurePa > 0)) return null;
  if (info.kind === 'blend') {
    const { pMin, pMax } = envelopeOf(refrigerant);
    if (!(pressurePa >= pMin && pressurePa < pMax)) return null;
    const bubble = blendPoint(refrigerant, 'bubble', { p: pressurePa });
    const dew = bubble && blendPoint(refrigerant, 'dew', { p: pressurePa });
    return bubble && dew ? { bubbleK: bubble.T, dewK: dew.T } : null;
  }
  const f = fluidNamed(refrigerant);
  if (info.kind === 'pseudo-pure') {
    const pL = f.pL!;
    const pV = f.pV!;
    const bubbleK = invertPressure(pL.value, pL.dLnValue, pressurePa, f.Tlow, f.Tc);
    const dewK = invertPressure(pV.value, pV.dLnValue, pressurePa, f.Tlow, f.Tc);
    if (bubbleK === null || dewK === null || !(pressurePa < f.pc)) return null;
    return bubbleK < f.Tc && dewK < f.Tc ? { bubbleK, dewK } : null;
  }
  const lowest = lowestOf(f);
  const s = lowest && saturationAtPressure(f, pressurePa, lowest);
  return s && s.T < f.Tc ? { bubbleK: s.T, dewK: s.T } : null;
}

/** The range where the equations of `refrigerant` hold, for the screens' messages. */
export function saturationLimits(refrigerant: string): SaturationLimits {
  const info = refrigerantInfo(refrigerant);
  if (info.kind === 'blend') {
    const envelope = envelopeOf(refrigerant);
    return {
      minK: mixture(refrigerant).Tlow,
      maxK: envelope.Tmax,
      minPa: envelope.pMin,
      maxPa: envelope.pMax,
    };
  }
  const f = fluidNamed(refrigerant);
  if (info.kind === 'pseudo-pure') {
    return { minK: f.Tlow, maxK: f.Tc, minPa: f.pL!.value(f.Tlow), maxPa: f.pc };
  }
  return { minK: f.Tlow, maxK: f.Tc, minPa: lowestOf(f)?.p ?? NaN, maxPa: f.pc };
}
