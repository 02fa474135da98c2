// The refrigerants' data, built into solvers on first use.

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
export { REFRIGERANTS } from './names';

/**
 * The cast through unknown switches off type checking of the JSON, so a file with a missing or
 * misnamed field compiles and shows up only when its fluid is built or used.
 */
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

const BLENDS = mixtures.blends as BlendData[];
/**
 * Holds each built fluid under two keys, both pointing to the same object.
 */
const fluids = new Map<string, Fluid>();

/** A fluid by its data name ("R32") or its shown name ("R-32"), built once. */
export function fluid(name: string): Fluid {
  let built = fluids.get(name);
  if (!built) {
    const data = FLUID_FILES.find((f) => f.name === name || f.data_name === name);
    // Thrown before anything is stored, so an unknown name is searched for again on every call.
    if (!data) throw new Error(`Unknown refrigerant: ${name}`);
    built = fluidFrom(data);
    // Storing both names means that after fluid('R32'), a call with 'R-32' finds the same object
    // instead of compiling the terms again.
    fluids.set(data.name, built);
    fluids.set(data.data_name, built);
  }
  return built;
}

/**
 * Kept apart from `fluids` because a pseudo-pure blend can exist under one name both as a Fluid
 * and as a Mixture.
 */
const mixtureCache = new Map<string, Mixture>();

/** A blend of the mixture list (also the pseudo-pure ones, for cross-checks), built once. */
export function mixture(name: string): Mixture {
  let built = mixtureCache.get(name);
  if (!built) {
    const blend = BLENDS.find((b) => b.name === name);
    if (!blend) throw new Error(`Unknown refrigerant: ${name}`);
    // Passing `fluid` as the lookup lets components come from the shared cache, so blends with a
    // common component reuse one built fluid.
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
