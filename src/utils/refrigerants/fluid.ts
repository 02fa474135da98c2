// One fluid's equation of state and ancillary equations, read from its data file.

import { compileTerms, type HelmholtzModel, type TermGroup } from './helmholtz';

interface AncillaryData {
  n: number[];
  t: number[];
  reducing_value: number;
  T_r: number;
  Tmin: number;
  Tmax: number;
  type: string;
  using_tau_r: boolean;
}

export interface FluidData {
  name: string;
  data_name: string;
  pseudo_pure: boolean;
  gas_constant_J_per_mol_K: number;
  reducing: { T_K: number; rhomolar_mol_per_m3: number };
  critical: { T_K: number; p_Pa: number; rhomolar_mol_per_m3: number };
  triple_T_K: number;
  alphar: TermGroup[];
  ancillaries: {
    pS?: AncillaryData;
    pL?: AncillaryData;
    pV?: AncillaryData;
    rhoL: AncillaryData;
    rhoV: AncillaryData;
  };
}

/** An ancillary equation in θ = 1 − T/T_r, with its value and d(ln value)/dT. */
interface Ancillary {
  value(T: number): number;
  /** d ln(value) / dT, for inverting the pressure ancillaries by Newton's method. */
  dLnValue(T: number): number;
  Tmax: number;
}

function sumOf(data: AncillaryData, theta: number): { s: number; ds: number } {
  let s = 0;
  let ds = 0;
  for (let i = 0; i < data.n.length; i += 1) {
    const p = Math.pow(theta, data.t[i]);
    s += data.n[i] * p;
    ds += theta > 0 ? (data.n[i] * data.t[i] * p) / theta : 0;
  }
  return { s, ds };
}

function ancillary(data: AncillaryData): Ancillary {
  const { T_r: Tr, reducing_value: r } = data;
  if (data.type === 'rhoLnoexp') {
    return {
      value: (T) => r * (1 + sumOf(data, Math.max(0, 1 - T / Tr)).s),
      dLnValue: () => NaN,
      Tmax: data.Tmax,
    };
  }
  // pL, pV, pS and rhoV: r·exp(f·Σ), f = T_r/T when the form uses it.
  const exponent = (T: number) => {
    const theta = Math.max(0, 1 - T / Tr);
    const { s, ds } = sumOf(data, theta);
    // dθ/dT = −1/T_r
    if (!data.using_tau_r) return { e: s, de: -ds / Tr };
    const f = Tr / T;
    return { e: f * s, de: (-Tr / (T * T)) * s + f * (-ds / Tr) };
  };
  return {
    value: (T) => r * Math.exp(exponent(T).e),
    dLnValue: (T) => exponent(T).de,
    Tmax: data.Tmax,
  };
}

export interface Fluid {
  name: string;
  dataName: string;
  R: number;
  Tr: number;
  rhor: number;
  Tc: number;
  pc: number;
  Tlow: number;
  model: HelmholtzModel;
  rhoL: Ancillary;
  rhoV: Ancillary;
  /** Saturation pressure (pure fluids). */
  pS?: Ancillary;
  /** Bubble and dew pressures (pseudo-pure blends). */
  pL?: Ancillary;
  pV?: Ancillary;
  pseudoPure: boolean;
}

export function fluidFrom(data: FluidData): Fluid {
  const anc = data.ancillaries;
  return {
    name: data.name,
    dataName: data.data_name,
    R: data.gas_constant_J_per_mol_K,
    Tr: data.reducing.T_K,
    rhor: data.reducing.rhomolar_mol_per_m3,
    Tc: data.critical.T_K,
    pc: data.critical.p_Pa,
    Tlow: Math.max(data.triple_T_K, anc.rhoL.Tmin),
    model: compileTerms(data.alphar),
    rhoL: ancillary(anc.rhoL),
    rhoV: ancillary(anc.rhoV),
    pS: anc.pS && ancillary(anc.pS),
    pL: anc.pL && ancillary(anc.pL),
    pV: anc.pV && ancillary(anc.pV),
    pseudoPure: data.pseudo_pure,
  };
}
