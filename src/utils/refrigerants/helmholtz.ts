// The residual Helmholtz energy αʳ(δ, τ) of one fluid (or one departure function) and the
// derivatives the saturation solvers need, from the published term groups.

/** The term groups as the data files hold them. */
export interface PowerGroup {
  type: 'ResidualHelmholtzPower' | 'ResidualHelmholtzLemmon2005' | 'Exponential';
  n: number[];
  d: number[];
  t: number[];
  l: number[];
  m?: number[];
}

interface GaussianGroup {
  type: 'ResidualHelmholtzGaussian' | 'ResidualHelmholtzGaoB';
  n: number[];
  d: number[];
  t: number[];
  eta: number[];
  epsilon: number[];
  beta: number[];
  gamma: number[];
  b?: number[];
}

interface NonAnalyticGroup {
  type: 'ResidualHelmholtzNonAnalytic';
  n: number[];
  a: number[];
  b: number[];
  beta: number[];
  A: number[];
  B: number[];
  C: number[];
  D: number[];
}

export type TermGroup = PowerGroup | GaussianGroup | NonAnalyticGroup;

/** αʳ and its partial derivatives at one (δ, τ). */
export interface Residual {
  a: number;
  /** ∂αʳ/∂δ */
  d: number;
  /** ∂²αʳ/∂δ² */
  dd: number;
  /** ∂αʳ/∂τ */
  t: number;
  /** ∂²αʳ/∂δ∂τ */
  dt: number;
}

export const zeroResidual = (): Residual => ({ a: 0, d: 0, dd: 0, t: 0, dt: 0 });

// Every analytic term is n·exp(E(δ, τ)) with E a sum of parts in δ alone and τ alone, so one
// exponential per term gives the value and all derivatives. Flattened for speed.
interface AnalyticTerms {
  count: number;
  n: Float64Array;
  d: Float64Array;
  t: Float64Array;
  /** exp(−c·δ^l): c is 1 where l > 0. */
  l: Float64Array;
  cl: Float64Array;
  /** exp(−c·τ^m) (Lemmon 2005 terms). */
  m: Float64Array;
  cm: Float64Array;
  /** exp(k·(δ − ε)²): k = −η for Gaussian terms, +η for Gao's (whose η is negative). */
  k: Float64Array;
  eps: Float64Array;
  /** Gaussian: exp(−β(τ − γ)²); Gao: exp(1 / (β(τ − γ)² + b)). */
  beta: Float64Array;
  gamma: Float64Array;
  gaoB: Float64Array;
  /** 1 for Gao's τ part. */
  gao: Uint8Array;
}

export interface HelmholtzModel {
  analytic: AnalyticTerms;
  nonAnalytic: NonAnalyticGroup[];
}

const isPower = (group: PowerGroup | GaussianGroup): group is PowerGroup =>
  group.type !== 'ResidualHelmholtzGaussian' && group.type !== 'ResidualHelmholtzGaoB';

export function compileTerms(groups: readonly TermGroup[]): HelmholtzModel {
  const rows: {
    n: number;
    d: number;
    t: number;
    l: number;
    m: number;
    k: number;
    eps: number;
    beta: number;
    gamma: number;
    b: number;
    gao: number;
  }[] = [];
  const nonAnalytic: NonAnalyticGroup[] = [];
  for (const group of groups) {
    if (group.type === 'ResidualHelmholtzNonAnalytic') {
      nonAnalytic.push(group);
      continue;
    }
    for (let i = 0; i < group.n.length; i += 1) {
      const base = { n: group.n[i], d: group.d[i], t: group.t[i] };
      if (!isPower(group)) {
        const gao = group.type === 'ResidualHelmholtzGaoB';
        rows.push({
          ...base,
          l: 0,
          m: 0,
          k: gao ? group.eta[i] : -group.eta[i],
          eps: group.epsilon[i],
          beta: group.beta[i],
          gamma: group.gamma[i],
          b: gao ? (group.b?.[i] ?? 0) : 0,
          gao: gao ? 1 : 0,
        });
      } else {
        rows.push({
          ...base,
          l: group.l[i],
          m: group.m?.[i] ?? 0,
          k: 0,
          eps: 0,
          beta: 0,
          gamma: 0,
          b: 0,
          gao: 0,
        });
      }
    }
  }
  const column = (pick: (row: (typeof rows)[number]) => number) => Float64Array.from(rows, pick);
  return {
    analytic: {
      count: rows.length,
      n: column((r) => r.n),
      d: column((r) => r.d),
      t: column((r) => r.t),
      l: column((r) => r.l),
      cl: column((r) => (r.l > 0 ? 1 : 0)),
      m: column((r) => r.m),
      cm: column((r) => (r.m > 0 ? 1 : 0)),
      k: column((r) => r.k),
      eps: column((r) => r.eps),
      beta: column((r) => r.beta),
      gamma: column((r) => r.gamma),
      gaoB: column((r) => r.b),
      gao: Uint8Array.from(rows, (r) => r.gao),
    },
    nonAnalytic,
  };
}

/** Adds αʳ(δ, τ) and its derivatives, times `scale`, into `out`. */
export function addResidual(
  model: HelmholtzModel,
  delta: number,
  tau: number,
  scale: number,
  out: Residual,
): void {
  const terms = model.analytic;
  const lnDelta = Math.log(delta);
  const lnTau = Math.log(tau);
  let a = 0;
  let ad = 0;
  let add = 0;
  let at = 0;
  let adt = 0;
  for (let i = 0; i < terms.count; i += 1) {
    const d = terms.d[i];
    const t = terms.t[i];
    let e = d * lnDelta + t * lnTau;
    // First and second derivatives of E in δ, first in τ.
    let gd = d / delta;
    let gdd = -d / (delta * delta);
    let ht = t / tau;
    const l = terms.l[i];
    if (terms.cl[i] !== 0) {
      const dl = l === 1 ? delta : l === 2 ? delta * delta : Math.pow(delta, l);
      e -= dl;
      gd -= (l * dl) / delta;
      gdd -= (l * (l - 1) * dl) / (delta * delta);
    }
    if (terms.cm[i] !== 0) {
      const m = terms.m[i];
      const tm = Math.pow(tau, m);
      e -= tm;
      ht -= (m * tm) / tau;
    }
    const k = terms.k[i];
    if (k !== 0) {
      const x = delta - terms.eps[i];
      e += k * x * x;
      gd += 2 * k * x;
      gdd += 2 * k;
      const y = tau - terms.gamma[i];
      const beta = terms.beta[i];
      if (terms.gao[i] === 1) {
        const q = beta * y * y + terms.gaoB[i];
        e += 1 / q;
        ht -= (2 * beta * y) / (q * q);
      } else {
        e -= beta * y * y;
        ht -= 2 * beta * y;
      }
    }
    const f = terms.n[i] * Math.exp(e);
    a += f;
    ad += f * gd;
    add += f * (gd * gd + gdd);
    at += f * ht;
    adt += f * gd * ht;
  }
  for (const group of model.nonAnalytic) {
    addNonAnalytic(group, delta, tau, (value) => {
      a += value.a;
      ad += value.d;
      add += value.dd;
      at += value.t;
      adt += value.dt;
    });
  }
  out.a += scale * a;
  out.d += scale * ad;
  out.dd += scale * add;
  out.t += scale * at;
  out.dt += scale * adt;
}

/** The Span–Wagner critical-region terms n·Δ^b·δ·ψ (carbon dioxide). */
function addNonAnalytic(
  g: NonAnalyticGroup,
  delta: number,
  tau: number,
  add: (value: Residual) => void,
): void {
  // The terms are singular in form at δ = 1 (their limits are finite); step off it.
  const dm1raw = delta - 1;
  const dm1 = Math.abs(dm1raw) < 1e-12 ? 1e-12 : dm1raw;
  const dm1sq = dm1 * dm1;
  const tm1 = tau - 1;
  const out = zeroResidual();
  for (let i = 0; i < g.n.length; i += 1) {
    const n = g.n[i];
    const a = g.a[i];
    const b = g.b[i];
    const beta = g.beta[i];
    const A = g.A[i];
    const B = g.B[i];
    const C = g.C[i];
    const D = g.D[i];
    const inv2b = 1 / (2 * beta);
    const theta = 1 - tau + A * Math.pow(dm1sq, inv2b);
    const Delta = theta * theta + B * Math.pow(dm1sq, a);
    const psi = Math.exp(-C * dm1sq - D * tm1 * tm1);
    const psiD = -2 * C * dm1 * psi;
    const psiDD = (2 * C * dm1sq - 1) * 2 * C * psi;
    const psiT = -2 * D * tm1 * psi;
    const psiDT = 4 * C * D * dm1 * tm1 * psi;
    const dDelta =
      dm1 *
      (((A * theta * 2) / beta) * Math.pow(dm1sq, inv2b - 1) + 2 * B * a * Math.pow(dm1sq, a - 1));
    const ddDelta =
      dDelta / dm1 +
      dm1sq *
        (4 * B * a * (a - 1) * Math.pow(dm1sq, a - 2) +
          2 * A * A * (1 / beta) ** 2 * Math.pow(Math.pow(dm1sq, inv2b - 1), 2) +
          ((A * theta * 4) / beta) * (inv2b - 1) * Math.pow(dm1sq, inv2b - 2));
    const Db = Math.pow(Delta, b);
    const Db1 = Math.pow(Delta, b - 1);
    const Db2 = Math.pow(Delta, b - 2);
    const dDb = b * Db1 * dDelta;
    const ddDb = b * (Db1 * ddDelta + (b - 1) * Db2 * dDelta * dDelta);
    const tDb = -2 * theta * b * Db1;
    const dtDb =
      ((-A * b * 2) / beta) * Db1 * dm1 * Math.pow(dm1sq, inv2b - 1) -
      2 * theta * b * (b - 1) * Db2 * dDelta;
    out.a += n * Db * delta * psi;
    out.d += n * (Db * (psi + delta * psiD) + dDb * delta * psi);
    out.dd +=
      n * (Db * (2 * psiD + delta * psiDD) + 2 * dDb * (psi + delta * psiD) + ddDb * delta * psi);
    out.t += n * delta * (tDb * psi + Db * psiT);
    out.dt +=
      n *
      (Db * (psiT + delta * psiDT) +
        delta * dDb * psiT +
        tDb * (psi + delta * psiD) +
        dtDb * delta * psi);
  }
  add(out);
}

/** αʳ and its derivatives of one model. */
export function residual(model: HelmholtzModel, delta: number, tau: number): Residual {
  const out = zeroResidual();
  addResidual(model, delta, tau, 1, out);
  return out;
}
