import {
  ADD_CHARGE_WEIGHT,
  AIR_DENSITY,
  CAPACITOR_LOAD,
  HEAT_RISE_CALCULATOR_1,
  HEAT_RISE_CALCULATOR_2,
  HEAT_RISE_CALCULATOR_3,
  line_charge,
  NITRO_PRESSURE,
  RECOVER_RFRGNT,
  SUPERHEAT_DELTA,
  VOLTAGE_IMBALANCE,
} from '@/assets/tools/images';
import type { PictureSource } from '@/utils/records';

/** The reference pictures of each calculator's image key, in the order the zoom view pages. */
const TOOL_PICTURES: Readonly<Record<string, readonly PictureSource[]>> = {
  capacitorTest: [CAPACITOR_LOAD],
  additionalChargeWeight: [line_charge, ADD_CHARGE_WEIGHT],
  voltage: [VOLTAGE_IMBALANCE],
  superheat: [SUPERHEAT_DELTA],
  airDensity: [AIR_DENSITY],
  nitrogenPressure: [NITRO_PRESSURE],
  heatRise: [HEAT_RISE_CALCULATOR_1, HEAT_RISE_CALCULATOR_2, HEAT_RISE_CALCULATOR_3],
  recoverTankFill: [RECOVER_RFRGNT],
};

/** Unknown keys show the capacitor picture. */
export function toolPictures(imageKey: string): readonly PictureSource[] {
  return Object.prototype.hasOwnProperty.call(TOOL_PICTURES, imageKey)
    ? TOOL_PICTURES[imageKey]
    : [CAPACITOR_LOAD];
}
