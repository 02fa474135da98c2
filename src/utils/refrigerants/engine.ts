// The property engine as one module: the refrigerant tools load it (its figures are most of it)
// as a chunk of its own when they open.
export { saturationLimits, saturationPressures, saturationTemperatures } from './saturation';
