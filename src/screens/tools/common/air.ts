// Moist-air properties in US units, shared by the air density and heat rise calculators.

export const fToC = (f: number) => (f - 32) * 0.5555555555555556;
export const fToK = (f: number) => fToC(f) + 273.15;
export const cToF = (c: number) => c * 1.8 + 32;

/** Station pressure in hPa at an altitude in feet. */
export function altToPa(altitudeFeet: number): number {
  return (101325 * (1 - 2.25577e-5 * (altitudeFeet * 0.3048)) ** 5.25588) / 100;
}

/**
 * Dew point in °F (Magnus, 17.625 and 243.04 °C). A humidity that is not above 0 is taken as
 * saturated air, so the dew point equals the air temperature.
 */
export function td(humidityPercent: number, temperatureF: number): number {
  const c = fToC(temperatureF);
  const l = humidityPercent > 0 ? Math.log(humidityPercent / 100) : 1e-20;
  const gamma = l + (17.625 * c) / (243.04 + c);
  return cToF((243.04 * gamma) / (17.625 - gamma));
}

/** The Magnus-Tetens form's pole: at and below it the formula turns back up towards infinity. */
const TETENS_POLE_K = 35.86;

/**
 * Vapour pressure in hPa at a dew point in °F. Approaching the formula's pole (about -395 °F)
 * the pressure falls to 0; past it the formula would climb again, so it stays at 0 there.
 */
export function vaporPressure(dewPointF: number): number {
  const k = fToK(dewPointF);
  if (k <= TETENS_POLE_K) return 0;
  return 6.1078 * Math.exp((17.269388 * (k - 273.16)) / (k - TETENS_POLE_K));
}

/**
 * Water vapour pressure in hPa of air at a temperature (°F) and relative humidity (%): from
 * its dew point, and none at all in dry air (0 %), which the logarithm cannot reach.
 */
export function airVaporPressure(humidityPercent: number, temperatureF: number): number {
  if (Number.isNaN(humidityPercent) || Number.isNaN(temperatureF)) return NaN;
  if (!(humidityPercent > 0)) return 0;
  // A trace so small that its logarithm runs off to infinity is dry air too.
  const dewPoint = td(humidityPercent, temperatureF);
  return Number.isFinite(dewPoint) ? vaporPressure(dewPoint) : 0;
}

/** Moist-air density in lb/ft³ from the dry-air and vapour partial pressures (Pa). */
export function density(dryPressurePa: number, vaporPressurePa: number, temperatureF: number) {
  const k = fToK(temperatureF);
  return (dryPressurePa / (287.058 * k) + vaporPressurePa / (461.495 * k)) / 16.02;
}

/** Moist-air density in lb/ft³ at a station pressure (hPa), humidity (%) and temperature (°F). */
export function moistAirDensity(
  pressureHpa: number,
  humidityPercent: number,
  temperatureF: number,
) {
  const vapour = airVaporPressure(humidityPercent, temperatureF);
  return density((pressureHpa - vapour) * 100, vapour * 100, temperatureF);
}

/** Density of moist air in lb/ft³ from altitude (ft), relative humidity (%) and temperature (°F). */
export function rho(altitudeFeet: number, humidityPercent: number, temperatureF: number): number {
  return moistAirDensity(altToPa(altitudeFeet), humidityPercent, temperatureF);
}
