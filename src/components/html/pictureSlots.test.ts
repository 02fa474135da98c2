/*
 * Tests how picture slots ration loading: requests start in order up to a limit, and a release or
 * an expired hold time lets the next one start. Fake timers let the hold time pass at once.
 */
import { createPictureSlots } from './pictureSlots';

describe('picture slots', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('starts at most the limit at once, the rest in order as slots free', () => {
    const slots = createPictureSlots(3, 15000);
    const started: number[] = [];
    const tickets = Array.from({ length: 500 }, (_, i) => slots.request(() => started.push(i)));
    expect(started).toEqual([0, 1, 2]);
    // Releasing the same ticket twice frees one slot only: 3 starts, 4 does not.
    tickets[1].release();
    tickets[1].release();
    expect(started).toEqual([0, 1, 2, 3]);
    // A picture that goes away before its turn never starts.
    tickets[4].release();
    // With 4 withdrawn from the queue, the slot freed by 0 goes to 5.
    tickets[0].release();
    expect(started).toEqual([0, 1, 2, 3, 5]);
  });

  it('gives a slot on after the hold time when its picture neither loads nor fails', () => {
    const slots = createPictureSlots(1, 15000);
    const started: string[] = [];
    slots.request(() => started.push('hanging'));
    slots.request(() => started.push('next'));
    jest.advanceTimersByTime(14999);
    expect(started).toEqual(['hanging']);
    jest.advanceTimersByTime(1);
    expect(started).toEqual(['hanging', 'next']);
  });
});
