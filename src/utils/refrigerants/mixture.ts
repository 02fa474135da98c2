// The multi-fluid mixture model (the components' own equations of state, reducing functions of
// composition and departure functions per pair) and its fugacities.

import type { Fluid } from './fluid';
import {
  addResidual,
  compileTerms,
  type HelmholtzModel,
  type PowerGroup,
  zeroResidual,
} from './helmholtz';

export interface BinaryPairData {
  Name1: string;
  Name2: string;
  F: number;
  function?: string;
  betaT?: number;
  gammaT?: number;
  betaV?: number;
  gammaV?: number;
  xi?: number;
  zeta?: number;
}

export interface DepartureData extends Omit<PowerGroup, 'type'> {
  Name: string;
  type: string;
}

export interface BlendData {
  name: string;
  components: string[];
  component_data_names: string[];
  mole_fractions: number[];
}

interface Pair {
  a: number;
  b: number;
  /** Kunz–Wagner (β, γ) for temperature and volume, or Lemmon–Jacobsen (ξ, ζ). */
  kunzWagner: boolean;
  betaT: number;
  /** 2·β·γ·√(T_a·T_b), or T_a + T_b + ξ. */
  cT: number;
  betaV: number;
  /** 2·β·γ·v_ab, or v_a + v_b + ζ. */
  cV: number;
  F: number;
  departure?: HelmholtzModel;
}

export interface Mixture {
  name: string;
  components: Fluid[];
  /** The blend's mole fractions. */
  z: number[];
  /** One gas constant for the blend, so that both phases share it. */
  R: number;
  pairs: Pair[];
  Tc: number[];
  vc: number[];
  Tlow: number;
}

export function mixtureFrom(
  blend: BlendData,
  fluids: (dataName: string) => Fluid,
  pairs: readonly BinaryPairData[],
  departures: readonly DepartureData[],
): Mixture {
  const components = blend.component_data_names.map(fluids);
  const names = blend.component_data_names;
  const Tc = components.map((c) => c.Tr);
  const vc = components.map((c) => 1 / c.rhor);
  const z = blend.mole_fractions;
  const compiled: Pair[] = [];
  for (let i = 0; i < names.length; i += 1) {
    for (let j = i + 1; j < names.length; j += 1) {
      const data = pairs.find(
        (p) =>
          (p.Name1 === names[i] && p.Name2 === names[j]) ||
          (p.Name1 === names[j] && p.Name2 === names[i]),
      );
      if (!data) throw new Error(`${blend.name}: no parameters for ${names[i]}/${names[j]}`);
      // The Kunz–Wagner form is not symmetric: its first index is the pair's Name1.
      const a = names.indexOf(data.Name1);
      const b = names.indexOf(data.Name2);
      const departureData = data.function
        ? departures.find((d) => d.Name === data.function)
        : undefined;
      if (data.function && data.F !== 0 && !departureData) {
        throw new Error(`${blend.name}: no departure function ${data.function}`);
      }
      const departure =
        departureData && data.F !== 0
          ? compileTerms([{ ...departureData, type: 'Exponential' }])
          : undefined;
      if (data.betaT !== undefined) {
        const vab = (Math.cbrt(vc[a]) + Math.cbrt(vc[b])) ** 3 / 8;
        compiled.push({
          a,
          b,
          kunzWagner: true,
          betaT: data.betaT,
          cT: 2 * data.betaT * (data.gammaT ?? 1) * Math.sqrt(Tc[a] * Tc[b]),
          betaV: data.betaV ?? 1,
          cV: 2 * (data.betaV ?? 1) * (data.gammaV ?? 1) * vab,
          F: data.F,
          departure,
        });
      } else {
        compiled.push({
          a,
          b,
          kunzWagner: false,
          betaT: 1,
          cT: Tc[a] + Tc[b] + (data.xi ?? 0),
          betaV: 1,
          cV: vc[a] + vc[b] + (data.zeta ?? 0),
          F: data.F,
          departure,
        });
      }
    }
  }
  return {
    name: blend.name,
    components,
    z,
    R: components.reduce((sum, c, i) => sum + z[i] * c.R, 0),
    pairs: compiled,
    Tc,
    vc,
    Tlow: Math.max(...components.map((c) => c.Tlow)),
  };
}

/** A pair's reducing term and its derivatives in x_a and x_b (all fractions independent). */
function pairTerm(kunzWagner: boolean, beta: number, c: number, xa: number, xb: number) {
  if (!kunzWagner) return { f: c * xa * xb, fa: c * xb, fb: c * xa };
  const b2 = beta * beta;
  const den = b2 * xa + xb;
  if (den === 0) return { f: 0, fa: 0, fb: 0 };
  const s = xa + xb;
  const f = (c * xa * xb * s) / den;
  return {
    f,
    fa: (c * (xb * s + xa * xb)) / den - (f * b2) / den,
    fb: (c * (xa * s + xa * xb)) / den - f / den,
  };
}

interface Reducing {
  Tr: number;
  vr: number;
  /** ∂T_r/∂x_i and ∂v_r/∂x_i, all fractions independent. */
  dTr: number[];
  dvr: number[];
}

function reducing(mix: Mixture, x: readonly number[]): Reducing {
  const n = x.length;
  let Tr = 0;
  let vr = 0;
  const dTr = new Array<number>(n).fill(0);
  const dvr = new Array<number>(n).fill(0);
  for (let i = 0; i < n; i += 1) {
    Tr += x[i] * x[i] * mix.Tc[i];
    vr += x[i] * x[i] * mix.vc[i];
    dTr[i] += 2 * x[i] * mix.Tc[i];
    dvr[i] += 2 * x[i] * mix.vc[i];
  }
  for (const p of mix.pairs) {
    const t = pairTerm(p.kunzWagner, p.betaT, p.cT, x[p.a], x[p.b]);
    const v = pairTerm(p.kunzWagner, p.betaV, p.cV, x[p.a], x[p.b]);
    Tr += t.f;
    vr += v.f;
    dTr[p.a] += t.fa;
    dTr[p.b] += t.fb;
    dvr[p.a] += v.fa;
    dvr[p.b] += v.fb;
  }
  return { Tr, vr, dTr, dvr };
}

/** αʳ of the mixture at T (K), ρ (mol/m³) and mole fractions x. */
export function mixtureAlphar(mix: Mixture, T: number, rho: number, x: readonly number[]): number {
  return phase(mix, T, rho, x).alphar;
}

export interface PhaseState {
  T: number;
  rho: number;
  p: number;
  /** ∂p/∂ρ at fixed T and composition: positive in a mechanically stable phase. */
  dpdrho: number;
  alphar: number;
  /** ln of each component's fugacity (Pa). */
  lnf: number[];
  /** ln of each fugacity coefficient. */
  lnphi: number[];
}

/** Pressure, αʳ and fugacities of one phase. */
export function phase(mix: Mixture, T: number, rho: number, x: readonly number[]): PhaseState {
  const n = x.length;
  const red = reducing(mix, x);
  const delta = rho * red.vr;
  const tau = red.Tr / T;
  const total = zeroResidual();
  // ∂αʳ/∂x_i at fixed δ, τ.
  const ax = new Array<number>(n).fill(0);
  const scratch = zeroResidual();
  for (let i = 0; i < n; i += 1) {
    scratch.a = scratch.d = scratch.dd = scratch.t = scratch.dt = 0;
    addResidual(mix.components[i].model, delta, tau, 1, scratch);
    ax[i] += scratch.a;
    total.a += x[i] * scratch.a;
    total.d += x[i] * scratch.d;
    total.dd += x[i] * scratch.dd;
    total.t += x[i] * scratch.t;
    total.dt += x[i] * scratch.dt;
  }
  for (const p of mix.pairs) {
    if (!p.departure) continue;
    scratch.a = scratch.d = scratch.dd = scratch.t = scratch.dt = 0;
    addResidual(p.departure, delta, tau, p.F, scratch);
    const xa = x[p.a];
    const xb = x[p.b];
    ax[p.a] += xb * scratch.a;
    ax[p.b] += xa * scratch.a;
    const w = xa * xb;
    total.a += w * scratch.a;
    total.d += w * scratch.d;
    total.dd += w * scratch.dd;
    total.t += w * scratch.t;
    total.dt += w * scratch.dt;
  }
  let sumXAx = 0;
  let sumXdT = 0;
  let sumXdv = 0;
  for (let k = 0; k < n; k += 1) {
    sumXAx += x[k] * ax[k];
    sumXdT += x[k] * red.dTr[k];
    sumXdv += x[k] * red.dvr[k];
  }
  const RT = mix.R * T;
  const z = 1 + delta * total.d;
  const lnf = new Array<number>(n);
  const lnphi = new Array<number>(n);
  for (let i = 0; i < n; i += 1) {
    // n·∂αʳ/∂n_i at fixed T, V (the reducing functions move with composition).
    const nDrho = (red.dvr[i] - sumXdv) / red.vr; // −(n/ρ_r)·∂ρ_r/∂n_i
    const nDT = (red.dTr[i] - sumXdT) / red.Tr;
    const ndadn = delta * total.d * (1 + nDrho) + tau * total.t * nDT + ax[i] - sumXAx;
    const mu = total.a + ndadn;
    lnphi[i] = mu - Math.log(z);
    lnf[i] = Math.log(x[i] * rho * RT) + mu;
  }
  return {
    T,
    rho,
    p: rho * RT * z,
    dpdrho: RT * (1 + 2 * delta * total.d + delta * delta * total.dd),
    alphar: total.a,
    lnf,
    lnphi,
  };
}
