// The refrigerants the tools offer, with their data, built into solvers on first use.

import r22 from './data/fluids/R-22.json';
import r32 from './data/fluids/R-32.json';
import r125 from './data/fluids/R-125.json';
import r134a from './data/fluids/R-134a.json';
import r143a from './data/fluids/R-143a.json';
import r290 from './data/fluids/R-290.json';
import r404a from './data/fluids/R-404A.json';
import r407c from './data/fluids/R-407C.json';
import r410a from './data/fluids/R-410A.json';
import r507a from './data/fluids/R-507A.json';
import r600a from './data/fluids/R-600a.json';
import r717 from './data/fluids/R-717.json';
import r744 from './data/fluids/R-744.json';
import r1234yf from './data/fluids/R-1234yf.json';
import r1234zeE from './data/fluids/R-1234ze-E.json';
import mixtures from './data/mixtures.json';
import { type Fluid, type FluidData, fluidFrom } from './fluid';
import {
  type BinaryPairData,
  type BlendData,
  type DepartureData,
  type Mixture,
  mixtureFrom,
} from './mixture';

/** ASHRAE 34 safety classes. */
export type SafetyClass = 'A1' | 'A2L' | 'A3' | 'B2L';

/** How saturation is found: the fluid's own equation, its bubble and dew fits, or the mixture model. */
export type RefrigerantKind = 'pure' | 'pseudo-pure' | 'blend';

export interface RefrigerantInfo {
  name: string;
  kind: RefrigerantKind;
  safetyClass: SafetyClass;
}

const FLUID_FILES = [
  r22,
  r32,
  r125,
  r134a,
  r143a,
  r1234yf,
  r1234zeE,
  r290,
  r600a,
  r744,
  r717,
  r410a,
  r404a,
  r407c,
  r507a,
] as unknown as FluidData[];

const SAFETY: Record<string, SafetyClass> = {
  'R-22': 'A1',
  'R-32': 'A2L',
  'R-125': 'A1',
  'R-134a': 'A1',
  'R-143a': 'A2L',
  'R-1234yf': 'A2L',
  'R-1234ze(E)': 'A2L',
  'R-290': 'A3',
  'R-600a': 'A3',
  'R-744': 'A1',
  'R-717': 'B2L',
  'R-410A': 'A1',
  'R-404A': 'A1',
  'R-407C': 'A1',
  'R-507A': 'A1',
  'R-454B': 'A2L',
  'R-452B': 'A2L',
  'R-454C': 'A2L',
  'R-513A': 'A1',
  'R-449A': 'A1',
  'R-448A': 'A1',
};

const BLENDS = mixtures.blends as BlendData[];
/** The blends that go through the mixture model; the others are pseudo-pure fluids. */
const MODELLED_BLENDS = ['R-454B', 'R-452B', 'R-454C', 'R-513A', 'R-449A', 'R-448A'];

/** Every refrigerant offered, in the order of the list. */
export const REFRIGERANTS: readonly RefrigerantInfo[] = [
  ...FLUID_FILES.map((f) => ({
    name: f.name,
    kind: (f.pseudo_pure ? 'pseudo-pure' : 'pure') as RefrigerantKind,
    safetyClass: SAFETY[f.name],
  })),
  ...MODELLED_BLENDS.map((name) => ({
    name,
    kind: 'blend' as RefrigerantKind,
    safetyClass: SAFETY[name],
  })),
];

const byName = new Map(REFRIGERANTS.map((r) => [r.name, r]));

/** The refrigerant called `name` ("R-410A"); throws, naming it, for one that is not offered. */
export function refrigerantInfo(name: string): RefrigerantInfo {
  const info = byName.get(name);
  if (!info) throw new Error(`Unknown refrigerant: ${name}`);
  return info;
}

const fluids = new Map<string, Fluid>();

/** A fluid by its data name ("R32") or its shown name ("R-32"), built once. */
export function fluid(name: string): Fluid {
  let built = fluids.get(name);
  if (!built) {
    const data = FLUID_FILES.find((f) => f.name === name || f.data_name === name);
    if (!data) throw new Error(`Unknown refrigerant: ${name}`);
    built = fluidFrom(data);
    fluids.set(data.name, built);
    fluids.set(data.data_name, built);
  }
  return built;
}

const mixtureCache = new Map<string, Mixture>();

/** A blend of the mixture list (also the pseudo-pure ones, for cross-checks), built once. */
export function mixture(name: string): Mixture {
  let built = mixtureCache.get(name);
  if (!built) {
    const blend = BLENDS.find((b) => b.name === name);
    if (!blend) throw new Error(`Unknown refrigerant: ${name}`);
    built = mixtureFrom(
      blend,
      fluid,
      mixtures.binary_pairs as BinaryPairData[],
      mixtures.departure_functions as DepartureData[],
    );
    mixtureCache.set(name, built);
  }
  return built;
}
