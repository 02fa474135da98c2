// Reference pictures of the calculators, drawn for this app.
import type { PictureSource } from '@/utils/records';

/**
 * Metro resolves each `require` while bundling, so the path has to be a plain string literal; a
 * path built at run time would not be found.
 */
export const CAPACITOR_LOAD: PictureSource = require('./CAPACITOR_LOAD.jpg');
export const VOLTAGE_IMBALANCE: PictureSource = require('./VOLTAGE_IMBALANCE.jpg');
export const SUPERHEAT_DELTA: PictureSource = require('./SUPERHEAT_DELTA.jpg');
export const AIR_DENSITY: PictureSource = require('./AIR_DENSITY.jpg');
export const NITRO_PRESSURE: PictureSource = require('./NITRO_PRESSURE.jpg');
export const HEAT_RISE_CALCULATOR_1: PictureSource = require('./HEAT_RISE_CALCULATOR_1.jpg');
export const HEAT_RISE_CALCULATOR_2: PictureSource = require('./HEAT_RISE_CALCULATOR_2.jpg');
export const HEAT_RISE_CALCULATOR_3: PictureSource = require('./HEAT_RISE_CALCULATOR_3.jpg');
export const RECOVER_RFRGNT: PictureSource = require('./RECOVER_RFRGNT.jpg');
export const ADD_CHARGE_WEIGHT: PictureSource = require('./ADD_CHARGE_WEIGHT.jpg');
/**
 * Lower case in both the export and the file name; the two spellings are matched exactly on
 * case-sensitive file systems.
 */
export const line_charge: PictureSource = require('./line_charge.jpg');
/**
 * This picture and the next are PNG files, the others JPG, and the extension is part of the path.
 */
export const PT_CHART: PictureSource = require('./PT_CHART.png');
export const CHARGE_CHECK: PictureSource = require('./CHARGE_CHECK.png');
