/*
 * Tests the mixture model in three ways: αʳ against a published figure, fugacities against
 * numerical derivatives of αʳ itself, and saturation pressures against the separate fits of four
 * blends that exist in both forms. That last group goes through traceEnvelope, startFrom and
 * solvePoint as well, so a failure there need not lie in the mixture model.
 */
import { fluid, mixture } from './catalogue';
import { solvePoint, startFrom, traceEnvelope } from './envelope';
import { mixtureAlphar, phase } from './mixture';

it('reproduces the published check value (R-32/R-1234yf, 445 K, 4149 mol/m³)', () => {
  // R-454B is R-32/R-1234yf; the composition is the check's own.
  const alphar = mixtureAlphar(mixture('R-454B'), 445, 4149, [0.4, 0.6]);
  expect(Math.abs(alphar - -0.47311064743911)).toBeLessThan(1e-12);
});

describe('fugacity coefficients', () => {
  // ln φ_i + ln Z is ∂(n·αʳ)/∂n_i at fixed T and V: differentiate the total numerically.
  it.each([
    ['R-448A', 330, 2500],
    ['R-452B', 300, 9000],
    ['R-513A', 400, 3000],
  ] as const)('%s: match the composition derivative of n·αʳ', (name, T, rho) => {
    const mix = mixture(name);
    // The moles start as the mole fractions, about one mole in all, so the volume is 1/ρ. It stays
    // fixed while nAlphar varies the moles, so density rises with the total.
    const volume = 1 / rho;
    const nAlphar = (moles: number[]) => {
      const total = moles.reduce((s, m) => s + m, 0);
      return (
        total *
        mixtureAlphar(
          mix,
          T,
          total / volume,
          moles.map((m) => m / total),
        )
      );
    };
    const state = phase(mix, T, rho, mix.z);
    const z = state.p / (rho * mix.R * T);
    mix.z.forEach((_, i) => {
      // Central differences err by about h²; the check allows 5e-8.
      const h = 1e-6;
      const up = [...mix.z];
      const down = [...mix.z];
      up[i] += h;
      down[i] -= h;
      const numeric = (nAlphar(up) - nAlphar(down)) / (2 * h);
      expect(state.lnphi[i] + Math.log(z)).toBeCloseTo(numeric, 7);
    });
  });
});

describe('the mixture model against the pseudo-pure fits of the same blends', () => {
  it.each(['R-410A', 'R-404A', 'R-407C', 'R-507A'])(
    '%s: bubble and dew pressures agree within 0.1 %',
    (name) => {
      const mix = mixture(name);
      const envelope = traceEnvelope(mix);
      const fits = fluid(name);
      for (const T of [230, 260, 280, 300, 320, 335]) {
        const bubble = solvePoint(mix, 'bubble', { T }, startFrom(envelope.bubble, { T })!)!;
        const dew = solvePoint(mix, 'dew', { T }, startFrom(envelope.dew, { T })!)!;
        expect(Math.abs(bubble.p / fits.pL!.value(T) - 1)).toBeLessThan(0.001);
        expect(Math.abs(dew.p / fits.pV!.value(T) - 1)).toBeLessThan(0.001);
      }
    },
  );
});
