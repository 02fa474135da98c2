/*
 * Drives the phone's step history with a mocked BackHandler: the mock keeps the handler that
 * listen registers, so the test can press the hardware button itself. It checks both the steps
 * landed on and the handler's answer, where false lets the press leave the screen.
 */
import { BackHandler } from 'react-native';

import { createStepHistory } from './stepHistory.native';

type Press = () => boolean | null | undefined;

describe('step history on a phone', () => {
  let pressBack: Press;
  beforeEach(() => {
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler: Press) => {
      pressBack = handler;
      return { remove: jest.fn() };
    });
  });

  test('back lands on the step before, and Android back walks the steps before leaving', () => {
    const history = createStepHistory();
    const landed: (string | undefined)[] = [];
    let active = true;
    history.listen(
      (step) => landed.push(step),
      () => active,
    );
    history.push('second');
    history.push('third');
    history.back();
    expect(landed).toEqual(['second']);

    // Only 'second' is left after the single back, so this push makes two steps again; back(2)
    // then empties the list and lands on undefined, the first step.
    history.push('third');
    history.back(2);
    expect(landed).toEqual(['second', undefined]);
    // On the first step nothing is left: the screen goes.
    expect(pressBack()).toBe(false);

    history.push('second');
    active = false;
    // Without focus the press must not use up a step: 'second' is still there for the press after
    // active turns true again.
    expect(pressBack()).toBe(false);
    active = true;
    expect(pressBack()).toBe(true);
    expect(landed).toEqual(['second', undefined, undefined]);
    // Nothing in the platform's own history to unwind.
    expect(history.entries()).toBe(0);
  });
});
