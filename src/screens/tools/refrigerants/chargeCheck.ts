// The charge check: measured superheat (suction line against the evaporator's dew point) or
// subcooling (liquid line against the condenser's bubble point), against a target, with a
// conservative verdict in a technician's words. Never a number of ounces.

import { cToF } from '@/screens/tools/common/air';
import { calculateTargetSuperheat } from '@/screens/tools/ToolsSuperheatAndDeltaT/superheat';
import { NOT_NEGATIVE_HINT, NUMBERS_ONLY_HINT } from '@/utils/calculator/inputHints';
import { formatFixed, formatPlain, toNumber } from '@/utils/calculator/numbers';
import type { RefrigerantEngine } from '@/utils/refrigerants/names';

import { type DisplayUnits, limitMessage } from './ptChart';
import {
  differenceIn,
  formatTemperature,
  kelvinFrom,
  parsePressure,
  pressureAsTyped,
  TEMPERATURE_UNIT_TEXT,
} from './units';

/**
 * Chooses the target and the verdict only; checkCharge measures whichever of the two values the
 * readings allow.
 */
export type ChargeMethod = 'superheat' | 'subcooling';

export const METHOD_LABELS: Record<ChargeMethod, string> = {
  superheat: 'Superheat (fixed orifice / piston)',
  subcooling: 'Subcooling (TXV / EEV)',
};

/**
 * Keys both the inputs and the hints, so a hint finds its way back to the field it belongs to.
 */
export type ChargeField =
  | 'suctionPressure'
  | 'suctionTemperature'
  | 'liquidPressure'
  | 'liquidTemperature'
  | 'indoorWetBulb'
  | 'outdoorDryBulb'
  | 'targetSubcooling';

/**
 * Texts as typed, in the context's units. A missing or blank entry means "not entered yet", never
 * zero.
 */
export type ChargeInputs = Partial<Record<ChargeField, string>>;

export const ON_TARGET = 'On target';
export const NEGATIVE_READING =
  'Check the readings: a negative value means a probe or pressure error, or liquid at the compressor';
const AIRFLOW_FIRST = 'check airflow and filters first';
export const BELOW_ABSOLUTE_ZERO_HINT = 'Below absolute zero: check the reading';
export const BELOW_VACUUM_HINT = 'Below a perfect vacuum: check the reading';
export const SUCTION_ABOVE_LIQUID =
  'The suction pressure is not below the liquid pressure: check the readings';

/** Superheat within this of its target (°F) is on target; subcooling within SUBCOOLING_BAND_F. */
const SUPERHEAT_BAND_F = 5;
/**
 * In °F whatever unit is shown; verdictFor converts the difference before comparing.
 */
const SUBCOOLING_BAND_F = 3;

interface ChargeLine {
  label: string;
  value: string;
}

/**
 * Display-ready texts. A verdict and a waiting text never occur together, and neither is set while
 * there are problems; lines may be filled in any of these cases.
 */
export interface ChargeOutcome {
  hints: Partial<Record<ChargeField, string>>;
  lines: ChargeLine[];
  /** Readings that cannot be right for this refrigerant. */
  problems: string[];
  verdict?: string;
  /** What is still needed before a verdict. */
  waiting?: string;
  /** The reading as one line of text, for "Share" and "Copy". */
  shareLine?: string;
}

/**
 * The display units also say how the typed texts are read, so changing a unit changes the meaning
 * of the inputs.
 */
export interface ChargeContext extends DisplayUnits {
  engine: RefrigerantEngine;
  refrigerant: string;
  method: ChargeMethod;
}

/**
 * Spaces alone count as not entered, while "0" counts as a reading.
 */
const typed = (text: string | undefined) => text !== undefined && text.trim() !== '';

/**
 * Answers a temperature in kelvin, or a hint, or neither for a blank field; never both, so a
 * caller can treat a missing value alike in each case.
 */
function temperatureOf(text: string | undefined, ctx: ChargeContext) {
  if (!typed(text)) return { value: undefined, hint: undefined };
  const n = toNumber(text!);
  if (Number.isNaN(n)) return { value: undefined, hint: NUMBERS_ONLY_HINT };
  const kelvin = kelvinFrom(n, ctx.temperature);
  // Must come after the conversion, since the limit depends on the unit: −500 °F is about −22 K,
  // and −300 is possible in °F but not in °C.
  if (kelvin <= 0) return { value: undefined, hint: BELOW_ABSOLUTE_ZERO_HINT };
  return { value: kelvin, hint: undefined };
}

/**
 * Answers absolute pascals, which the engine needs. For a gauge unit the atmosphere is added while
 * parsing, so −6 psig is a valid vacuum, but −20 psig at sea level comes to about −36,570 Pa and
 * gets the hint.
 */
function pressureOf(text: string | undefined, ctx: ChargeContext) {
  if (!typed(text)) return { value: undefined, hint: undefined };
  const pa = parsePressure(text!, ctx.pressure, ctx.atmospherePa);
  if (Number.isNaN(pa)) return { value: undefined, hint: NUMBERS_ONLY_HINT };
  if (pa <= 0) return { value: undefined, hint: BELOW_VACUUM_HINT };
  return { value: pa, hint: undefined };
}

/** The saturation temperature at a measured pressure, or why there is none. */
function saturationAt(pa: number, which: 'bubble' | 'dew', what: string, ctx: ChargeContext) {
  const t = ctx.engine.saturationTemperatures(ctx.refrigerant, pa);
  if (t) return { kelvin: which === 'dew' ? t.dewK : t.bubbleK };
  // The engine gave no temperatures, so the pressure is outside its range; what is not at or above
  // the maximum is reported as below the minimum.
  const above = pa >= ctx.engine.saturationLimits(ctx.refrigerant).maxPa;
  const limit = limitMessage(
    ctx.engine,
    ctx.refrigerant,
    above ? 'above' : 'below',
    'pressure',
    ctx,
  );
  // "Above R-410A's critical pressure, 696.2 psig: no saturation" becomes "Liquid pressure: Above
  // R-410A's critical pressure, 696.2 psig. Check the reading." The pattern depends on how
  // limitMessage ends its text.
  return { problem: `${what}: ${limit.replace(/: no saturation$/, '')}. Check the reading.` };
}

/**
 * For differences only: no 32 ° offset applies, so 6.67 K reads as 12.0 º F. An actual temperature
 * goes through formatTemperature.
 */
const degrees = (differenceK: number, ctx: ChargeContext) =>
  `${formatFixed(differenceIn(differenceK, ctx.temperature), 1)} ${TEMPERATURE_UNIT_TEXT[ctx.temperature]}`;

/**
 * The verdict for a measured value against its target, both as temperature differences (K).
 * High superheat starves the coil (low charge); high subcooling backs liquid up (overcharge).
 */
function verdictFor(method: ChargeMethod, measuredK: number, targetK: number, ctx: ChargeContext) {
  // Tested before the band, because a small target could otherwise hide it: −0.5 °F measured
  // against a target of 2 °F is only 2.5 off, inside the subcooling band.
  if (measuredK < 0) return NEGATIVE_READING;
  // Kelvin to °F, so the same reading gets the same verdict in either unit. The band's edges count
  // as on target.
  const offF = (measuredK - targetK) * 1.8;
  const band = method === 'superheat' ? SUPERHEAT_BAND_F : SUBCOOLING_BAND_F;
  if (Math.abs(offF) <= band) return ON_TARGET;
  const high = offF > 0;
  // The same deviation means opposite things: too much superheat points to too little refrigerant,
  // too much subcooling to too much of it.
  const cause =
    method === 'superheat'
      ? high
        ? 'likely low charge'
        : 'likely overcharge'
      : high
        ? 'likely overcharge'
        : 'likely low charge';
  // The deviation is shown without a sign, in the user's unit: 18.16 against 12 °F reads "6.2 º F
  // above target".
  return `${degrees(Math.abs(measuredK - targetK), ctx)} ${high ? 'above' : 'below'} target: ${cause}, ${AIRFLOW_FIRST}`;
}

/** °F as the model's chart keys need them: typed °F as they stand, °C by the calculators' rule. */
function fahrenheitOf(text: string, ctx: ChargeContext) {
  // Works from the typed text, not from the kelvin value, so that a typed 54 reaches the model as
  // exactly 54 without rounding from a conversion there and back.
  const n = toNumber(text);
  return ctx.temperature === 'F' ? n : cToF(n);
}

/** The target superheat by the Target Superheat calculator's own model, as a difference in K. */
function targetSuperheat(wetBulbF: number, dryBulbF: number) {
  // The model takes the dry bulb first, the reverse of this function's own parameters. Both are
  // plain numbers, so the compiler would not notice a swap.
  const target = calculateTargetSuperheat(dryBulbF, wetBulbF);
  if (typeof target === 'number') return { kelvin: target / 1.8, shownF: formatPlain(target) };
  // A text may still hold a number; then it is used and shown as the model wrote it. Text such as
  // "Out of range" turns into NaN and leaves kelvin undefined, with the text kept for display.
  const n = Number(target);
  return Number.isFinite(n)
    ? { kelvin: n / 1.8, shownF: target }
    : { kelvin: undefined, shownF: target };
}

/** The target as the share line writes it: the model's own figure in °F, or converted. */
function targetText(targetK: number, shownF: string | undefined, ctx: ChargeContext) {
  // Keeps the model's "12" in °F, where formatting would make it "12.0"; °C needs the conversion.
  if (ctx.temperature === 'F' && shownF !== undefined) return shownF;
  return formatFixed(differenceIn(targetK, ctx.temperature), 1);
}

/**
 * Parses every field first, then builds the measured lines and problems, and only then applies the
 * chosen method's target. Bad input never throws here: it becomes a hint, a problem or a waiting
 * text in the outcome.
 */
export function checkCharge(inputs: ChargeInputs, ctx: ChargeContext): ChargeOutcome {
  const hints: ChargeOutcome['hints'] = {};
  // Files the hint under its field and passes the value on, so from here a field with bad input
  // behaves like a blank one.
  const read = <T>(field: ChargeField, result: { value: T | undefined; hint?: string }) => {
    if (result.hint) hints[field] = result.hint;
    return result.value;
  };
  const suctionPa = read('suctionPressure', pressureOf(inputs.suctionPressure, ctx));
  const suctionK = read('suctionTemperature', temperatureOf(inputs.suctionTemperature, ctx));
  const liquidPa = read('liquidPressure', pressureOf(inputs.liquidPressure, ctx));
  const liquidK = read('liquidTemperature', temperatureOf(inputs.liquidTemperature, ctx));
  // The two bulb temperatures in kelvin only prove that the texts are usable; the target is
  // computed from the texts themselves.
  const wetBulbK = read('indoorWetBulb', temperatureOf(inputs.indoorWetBulb, ctx));
  const dryBulbK = read('outdoorDryBulb', temperatureOf(inputs.outdoorDryBulb, ctx));
  let targetSubcoolingK: number | undefined;
  // Handled apart from temperatureOf because it is a difference: 10 °F is 5.56 K, with no offset.
  // Zero is accepted, a negative target is not.
  if (typed(inputs.targetSubcooling)) {
    const n = toNumber(inputs.targetSubcooling!);
    if (Number.isNaN(n)) hints.targetSubcooling = NUMBERS_ONLY_HINT;
    else if (n < 0) hints.targetSubcooling = NOT_NEGATIVE_HINT;
    else targetSubcoolingK = ctx.temperature === 'F' ? n / 1.8 : n;
  }

  const lines: ChargeLine[] = [];
  const problems: string[] = [];
  // Equal pressures count as well. Both sides are still worked out below, so their lines remain
  // visible next to the problem.
  if (suctionPa !== undefined && liquidPa !== undefined && suctionPa >= liquidPa) {
    problems.push(SUCTION_ABOVE_LIQUID);
  }

  let superheatK: number | undefined;
  if (suctionPa !== undefined) {
    const evaporator = saturationAt(suctionPa, 'dew', 'Suction pressure', ctx);
    if (evaporator.kelvin !== undefined) {
      lines.push({
        label: 'Evaporator saturation (dew point):',
        value: formatTemperature(evaporator.kelvin, ctx.temperature),
      });
      if (suctionK !== undefined) {
        // Suction line minus dew point, while subcooling below is bubble point minus liquid line.
        // The order is reversed so that a normal reading is positive in both.
        superheatK = suctionK - evaporator.kelvin;
        lines.push({ label: 'Measured superheat:', value: degrees(superheatK, ctx) });
      }
    } else {
      // Any problem blocks the verdict, even one from the side the chosen method does not use.
      problems.push(evaporator.problem);
    }
  }
  let subcoolingK: number | undefined;
  if (liquidPa !== undefined) {
    const condenser = saturationAt(liquidPa, 'bubble', 'Liquid pressure', ctx);
    if (condenser.kelvin !== undefined) {
      lines.push({
        label: 'Condenser saturation (bubble point):',
        value: formatTemperature(condenser.kelvin, ctx.temperature),
      });
      if (liquidK !== undefined) {
        // With a bubble point of 109.7 °F and a 100 °F liquid line this gives 9.7 °F.
        subcoolingK = condenser.kelvin - liquidK;
        lines.push({ label: 'Measured subcooling:', value: degrees(subcoolingK, ctx) });
      }
    } else {
      problems.push(condenser.problem);
    }
  }

  // Holds the same arrays, not copies, so target lines pushed after this point still appear in the
  // outcome.
  const outcome: ChargeOutcome = { hints, lines, problems };
  if (ctx.method === 'superheat') {
    let target: { kelvin: number | undefined; shownF: string } | undefined;
    if (wetBulbK !== undefined && dryBulbK !== undefined) {
      target = targetSuperheat(
        fahrenheitOf(inputs.indoorWetBulb!, ctx),
        fahrenheitOf(inputs.outdoorDryBulb!, ctx),
      );
      lines.push({
        label: 'Target superheat:',
        value: target.kelvin === undefined ? target.shownF : degrees(target.kelvin, ctx),
      });
    }
    // Comes after the target line is added, so the target is displayed even when no verdict can be
    // given.
    if (problems.length > 0) return outcome;
    if (superheatK === undefined) {
      outcome.waiting = 'Enter the suction pressure and the suction line temperature.';
      return outcome;
    }
    // Asked before the target: a negative value is wrong whatever the target, so this verdict
    // needs no air temperatures.
    if (superheatK < 0) {
      outcome.verdict = NEGATIVE_READING;
    } else if (!target) {
      outcome.waiting = 'Enter the indoor wet bulb and the outdoor dry bulb for the target.';
    } else if (target.kelvin === undefined) {
      outcome.waiting = 'No target superheat for these conditions: check by subcooling instead.';
    } else {
      outcome.verdict = verdictFor('superheat', superheatK, target.kelvin, ctx);
    }
    if (outcome.verdict) {
      // A negative reading can get here without a target, and the share line then leaves that part
      // out.
      const shownTarget =
        target?.kelvin !== undefined
          ? ` (target ${targetText(target.kelvin, target.shownF, ctx)})`
          : '';
      // The non-null assertions hold because superheatK exists only when both suction texts were
      // entered and parsed.
      outcome.shareLine = `${ctx.refrigerant} · suction ${pressureAsTyped(inputs.suctionPressure!, ctx.pressure)} / ${inputs.suctionTemperature!.trim()} ${TEMPERATURE_UNIT_TEXT[ctx.temperature]} · SH ${degrees(superheatK, ctx)}${shownTarget} · ${outcome.verdict}`;
    }
  } else {
    if (targetSubcoolingK !== undefined) {
      lines.push({ label: 'Target subcooling:', value: degrees(targetSubcoolingK, ctx) });
    }
    if (problems.length > 0) return outcome;
    if (subcoolingK === undefined) {
      outcome.waiting = 'Enter the liquid pressure and the liquid line temperature.';
      return outcome;
    }
    // As with superheat, a negative value is reported even before a target has been entered.
    if (subcoolingK < 0) {
      outcome.verdict = NEGATIVE_READING;
    } else if (targetSubcoolingK === undefined) {
      outcome.waiting = "Enter the target subcooling from the unit's nameplate.";
    } else {
      outcome.verdict = verdictFor('subcooling', subcoolingK, targetSubcoolingK, ctx);
    }
    if (outcome.verdict) {
      // Repeats the target as typed, already in the shown unit, so "10" stays "10".
      const shownTarget =
        targetSubcoolingK !== undefined ? ` (target ${inputs.targetSubcooling!.trim()})` : '';
      outcome.shareLine = `${ctx.refrigerant} · liquid ${pressureAsTyped(inputs.liquidPressure!, ctx.pressure)} / ${inputs.liquidTemperature!.trim()} ${TEMPERATURE_UNIT_TEXT[ctx.temperature]} · SC ${degrees(subcoolingK, ctx)}${shownTarget} · ${outcome.verdict}`;
    }
  }
  return outcome;
}
