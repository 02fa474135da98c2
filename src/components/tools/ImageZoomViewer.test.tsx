/*
 * Checks which pictures belong to each calculator key and how the thumbnail uses them. The first
 * suite calls toolPictures directly; the second renders ImageZoomViewer, opens and closes the
 * full-screen view, and reads the thumbnail's source for several step indexes.
 */
import { fireEvent, screen } from '@testing-library/react-native';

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
import { renderTool } from '@/testing/renderTool';

import { ImageZoomViewer, ZOOM_THUMBNAIL_LABEL } from './ImageZoomViewer';
import { toolPictures } from './toolPictures';

/**
 * Keyed by constant name so that the tables below can list names, which %j and %s then print in
 * the test titles in place of image sources.
 */
const pictures = {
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
};

describe('tool pictures', () => {
  // The last two keys have no pictures of their own and get the capacitor one. "toString" is there
  // because plain objects inherit a member of that name, which a bare lookup would find.
  test.each<[string, (keyof typeof pictures)[]]>([
    ['capacitorTest', ['CAPACITOR_LOAD']],
    ['additionalChargeWeight', ['line_charge', 'ADD_CHARGE_WEIGHT']],
    ['voltage', ['VOLTAGE_IMBALANCE']],
    ['superheat', ['SUPERHEAT_DELTA']],
    ['airDensity', ['AIR_DENSITY']],
    ['nitrogenPressure', ['NITRO_PRESSURE']],
    ['heatRise', ['HEAT_RISE_CALCULATOR_1', 'HEAT_RISE_CALCULATOR_2', 'HEAT_RISE_CALCULATOR_3']],
    ['recoverTankFill', ['RECOVER_RFRGNT']],
    ['somethingElse', ['CAPACITOR_LOAD']],
    ['toString', ['CAPACITOR_LOAD']],
  ])('%s shows %j', (key, names) => {
    // Order counts too: the first picture is the thumbnail when no index is given.
    expect(toolPictures(key)).toEqual(names.map((name) => pictures[name]));
  });
});

describe('ImageZoomViewer', () => {
  test('the thumbnail opens the full-screen view, whose close button closes it', async () => {
    await renderTool(<ImageZoomViewer screen="heatRise" />);
    expect(screen.queryByLabelText('Close')).toBeNull();
    await fireEvent.press(screen.getByLabelText(ZOOM_THUMBNAIL_LABEL));
    expect(screen.getByLabelText('Close')).toBeOnTheScreen();
    await fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByLabelText('Close')).toBeNull();
  });

  // heatRise has three pictures, so 7 is past the end and stops at the last one, index 2.
  test.each<[number, keyof typeof pictures]>([
    [1, 'HEAT_RISE_CALCULATOR_2'],
    [2, 'HEAT_RISE_CALCULATOR_3'],
    [7, 'HEAT_RISE_CALCULATOR_3'],
  ])('a step index of %d shows %s', async (index, name) => {
    await renderTool(<ImageZoomViewer screen="heatRise" index={index} />);
    expect(screen.getByTestId('tool-picture').props.source).toBe(pictures[name]);
  });
});
