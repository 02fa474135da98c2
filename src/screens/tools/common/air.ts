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

/** Saturation vapour pressure in hPa at the exponent of the Magnus-Tetens form, unguarded. */
export function magnusTetens(temperatureF: number): number {
  const k = fToK(temperatureF);
  return 6.1078 * Math.exp((17.269388 * (k - 273.16)) / (k - 35.86));
}

/** Vapour pressure in hPa at a dew point in °F; the exponential is capped to stay finite. */
export function vaporPressure(dewPointF: number): number {
  const k = fToK(dewPointF);
  let e = Math.exp((17.269388 * (k - 273.16)) / (k - 35.86));
  if (e === Infinity) e = Number.MAX_SAFE_INTEGER;
  return 6.1078 * e;
}

/** Moist-air density in lb/ft³ from the dry-air and vapour partial pressures (Pa). */
export function density(dryPressurePa: number, vaporPressurePa: number, temperatureF: number) {
  const k = fToK(temperatureF);
  return (dryPressurePa / (287.058 * k) + vaporPressurePa / (461.495 * k)) / 16.02;
}

/** Density of moist air in lb/ft³ from altitude (ft), relative humidity (%) and temperature (°F). */
export function rho(altitudeFeet: number, humidityPercent: number, temperatureF: number): number {
  const pressure = altToPa(altitudeFeet);
  const vapour = vaporPressure(td(humidityPercent, temperatureF));
  return density((pressure - vapour) * 100, vapour * 100, temperatureF);
}
