/*
 * Exercises the three public saturation functions on the offered refrigerants of each kind,
 * against published readings, the pure fluids' ancillary fits and each other. Many sample
 * temperatures come from saturationLimits, so a wrong limit moves the points the other tests use.
 * Blend envelopes and lowest pure states are cached in the module under test, so cases share them.
 */
import { fluid, mixture, REFRIGERANTS } from './catalogue';
import fluidsR717 from './data/fluids/R-717.json';
import { saturationLimits, saturationPressures, saturationTemperatures } from './saturation';

const PSI = 6894.757293168;
const ATM = 101325;
const fToK = (f: number) => (f - 32) / 1.8 + 273.15;
/**
 * The engine works in absolute pascals, so one atmosphere comes off before scaling to gauge psi.
 */
const psig = (pa: number) => (pa - ATM) / PSI;
/**
 * Relative to b, the reference. A NaN fails toBeLessThan, so it cannot slip through.
 */
const rel = (a: number, b: number) => Math.abs(a / b - 1);

const PURE = REFRIGERANTS.filter((r) => r.kind === 'pure').map((r) => r.name);
const BLENDS = REFRIGERANTS.filter((r) => r.kind === 'blend').map((r) => r.name);
const ALL = REFRIGERANTS.map((r) => r.name);

/** n evenly spaced temperatures from a to b. */
const span = (a: number, b: number, n: number) =>
  Array.from({ length: n }, (_, i) => a + ((b - a) * i) / (n - 1));

/** Technicians' range, −60 to 160 °F, kept a little below each critical point. */
function serviceTemperatures(name: string, n: number): number[] {
  const { minK, maxK } = saturationLimits(name);
  // The range is 222.04 K to 344.26 K unless a limit cuts in: a critical point below 346.26 K
  // lowers the top to maxK − 2.
  return span(Math.max(minK, fToK(-60)), Math.min(maxK - 2, fToK(160)), n);
}

describe('published values', () => {
  it.each([
    ['R-410A', 40, 118.8, 'bubble'],
    ['R-410A', 0, 48.4, 'bubble'],
    ['R-22', 40, 68.6, 'bubble'],
  ] as const)('%s at %d °F reads %d psig', (name, f, expected, curve) => {
    const s = saturationPressures(name, fToK(f))!;
    const pa = curve === 'bubble' ? s.bubblePa : s.dewPa;
    expect(rel(psig(pa), expected)).toBeLessThan(0.005);
  });

  it('R-454B at 110 psig has about 2.7 °F of glide, dew above bubble', () => {
    // 110 psig is about 859,748 Pa absolute.
    const t = saturationTemperatures('R-454B', 110 * PSI + ATM)!;
    // A temperature difference takes only the 1.8 factor, without the 32° offset.
    const glideF = (t.dewK - t.bubbleK) * 1.8;
    expect(glideF).toBeGreaterThan(2.4);
    expect(glideF).toBeLessThan(3.0);
  });
});

describe('pure fluids: the full equation of state against its own ancillary', () => {
  // The ancillaries were fitted to these equations; their stated error, where given.
  const tolerance = (name: string) =>
    name === 'R-717' ? fluidsR717.ancillaries.pS.max_abserror_percentage / 100 : 0.0003;
  it.each(PURE)('%s agrees with its pS ancillary across the service range', (name) => {
    const pS = fluid(name).pS!;
    for (const T of serviceTemperatures(name, 12)) {
      const s = saturationPressures(name, T)!;
      // Exact equality holds because the pure branch returns one solved pressure under both names.
      expect(s.bubblePa).toBe(s.dewPa);
      expect(rel(s.dewPa, pS.value(T))).toBeLessThan(tolerance(name));
    }
  });

  it.each(PURE)('%s still converges a hundredth of a kelvin below its critical point', (name) => {
    const { maxK, maxPa } = saturationLimits(name);
    // If the ancillary densities are too poor a start here, saturationAt walks up from two kelvins
    // below the critical point.
    const s = saturationPressures(name, maxK - 0.01);
    expect(s).not.toBeNull();
    expect(rel(s!.dewPa, maxPa)).toBeLessThan(0.001);
  });
});

describe('every refrigerant', () => {
  it.each(ALL)('%s: pressure → temperature → pressure returns where it started', (name) => {
    for (const T of serviceTemperatures(name, 6)) {
      const p = saturationPressures(name, T)!;
      const t = saturationTemperatures(name, p.bubblePa)!;
      expect(t.bubbleK).toBeCloseTo(T, 6);
      // With glide, dewK differs from T, so this leg tests the dew curve at another temperature;
      // its dew pressure must still be the pressure put in.
      const back = saturationPressures(name, t.dewK)!;
      expect(rel(back.dewPa, p.bubblePa)).toBeLessThan(1e-8);
    }
  });

  it.each(ALL)('%s: bubble pressure is never below dew pressure', (name) => {
    const { minK, maxK } = saturationLimits(name);
    for (const T of span(minK, maxK - 0.5, 25)) {
      const s = saturationPressures(name, T)!;
      // The tiny slack absorbs rounding where the two curves all but coincide.
      expect(s.bubblePa).toBeGreaterThanOrEqual(s.dewPa * (1 - 1e-12));
    }
  });

  it.each(ALL)('%s: null outside the range, values just inside it', (name) => {
    const { minK, maxK, minPa, maxPa } = saturationLimits(name);
    // The range is half-open: minK belongs to it, maxK does not.
    for (const T of [minK - 0.01, maxK, maxK + 1, NaN, -5]) {
      expect(saturationPressures(name, T)).toBeNull();
    }
    for (const p of [minPa * 0.99, maxPa, maxPa * 1.01, 0, -1, NaN, Infinity]) {
      expect(saturationTemperatures(name, p)).toBeNull();
    }
    expect(saturationPressures(name, minK)).not.toBeNull();
    expect(saturationPressures(name, maxK - 0.05)).not.toBeNull();
    expect(saturationTemperatures(name, minPa * 1.01)).not.toBeNull();
    expect(saturationTemperatures(name, maxPa * 0.995)).not.toBeNull();
  });
});

describe('blends', () => {
  it.each(BLENDS)(
    '%s: the dew temperature is above the bubble temperature at a pressure',
    (name) => {
      const t = saturationTemperatures(name, 800_000)!;
      expect(t.dewK).toBeGreaterThanOrEqual(t.bubbleK);
    },
  );

  it('the blend limits: lower at the highest triple point, upper near the critical point', () => {
    // R-454B: R-32's triple point; its critical point is published at 78.1 °C.
    const limits = saturationLimits('R-454B');
    // Exact, since a blend's lower limit is the largest of its components' limits, passed through
    // without arithmetic.
    expect(limits.minK).toBe(136.34);
    // 78.1 °C is 351.25 K.
    expect(Math.abs(limits.maxK - 351.25)).toBeLessThan(1);
  });
});

it.each(REFRIGERANTS)('$name is listed as the kind its data says', ({ name, kind }) => {
  if (kind === 'blend') expect(mixture(name).components.length).toBeGreaterThan(1);
  else expect(fluid(name).pseudoPure).toBe(kind === 'pseudo-pure');
});

it.each([saturationPressures, saturationTemperatures])(
  'an unknown refrigerant is an error that names it',
  (solve) => {
    // The name is looked up before the number is examined, so 280 can serve as kelvins for one
    // function and pascals for the other.
    expect(() => solve('R-999X', 280)).toThrow('R-999X');
  },
);
