/*
 * Checks that stored answers stay with their steps when a checklist changes. A three-step
 * checklist is answered and keyed once, at load; each table case then places those same answers on
 * a changed checklist and compares what its steps show and what is left over as orphans. The later
 * tests build on the same helpers to cover steps that share a title, answers known only by
 * position, and a save after placing.
 */
import type { StepAnswer } from '@/utils/checklistDraft';

import type { KeyedAnswer } from './jobRecords';
import { keyAnswers, orphanText, placeAnswers, type StepKey } from './keyedAnswers';

/**
 * The number is a string because it is compared as shown, and it is separate from the step's
 * position: step "1" sits at position 0.
 */
const step = (index: string, title: string, options: string[] = []): StepKey => ({
  index,
  title,
  options,
});
/**
 * The defaults alone count as no content: unchecked, no photos and, with empty notes, nothing to
 * keep. A case adds what it needs through extra.
 */
const said = (notes: string, extra: Partial<StepAnswer> = {}): StepAnswer => ({
  checked: false,
  notes,
  photos: [],
  ...extra,
});

// The checklist as the answers were given.
const BEFORE = [
  step('1', 'Disconnect power'),
  step('2', 'Filter condition', ['Clean', 'Dirty', 'Replaced']),
  step('3', 'Condensate drain clear'),
];
/**
 * Keys are positions from 0, so '1' answers step "2", and its option 1 is "Dirty". The three
 * answers cover a tick, a choice and a yes/no, since each is carried and printed differently.
 */
const GIVEN: Record<string, StepAnswer> = {
  '0': said('locked out', { checked: true }),
  '1': said('', { option: 1 }),
  '2': said('pan rusty', { yes: false }),
};
/**
 * Shared by the cases below, which is sound because placeAnswers copies an answer before changing
 * its option and leaves this array as it was.
 */
const stored = keyAnswers(BEFORE, GIVEN, []);

/** What each step of the changed checklist shows, by title, and the orphans' texts. */
function shown(after: StepKey[]) {
  // Placing starts from the keyed answers, not from GIVEN, so the old positions play no part in
  // the result.
  const placed = placeAnswers(after, stored);
  const byTitle: Record<string, string> = {};
  after.forEach((s, position) => {
    // A step without content has no entry at all, so it is missing from byTitle rather than shown
    // as an empty string.
    const answer = placed.steps[String(position)];
    if (!answer) return;
    // Looked up in the changed step's options, so the label is right only if the index was moved
    // along. With "Dirty" gone, a kept index 1 would read "Replaced".
    const option = answer.option === undefined ? '' : s.options[answer.option];
    byTitle[s.title] = [answer.notes, option, answer.yes === undefined ? '' : String(answer.yes)]
      .filter((part) => part !== '')
      .join(' ');
  });
  return { byTitle, orphans: placed.orphans.map(orphanText) };
}

describe('answers keyed by step', () => {
  // Each row holds a name, the changed checklist and the expected view. When "Dirty" is removed,
  // the filter step drops out of byTitle: the choice was all it had, so nothing is left to place
  // and only the orphan carries it.
  test.each<[string, StepKey[], ReturnType<typeof shown>]>([
    [
      'unchanged',
      BEFORE,
      {
        byTitle: {
          'Disconnect power': 'locked out',
          'Filter condition': 'Dirty',
          'Condensate drain clear': 'pan rusty false',
        },
        orphans: [],
      },
    ],
    [
      'a step added in front: every answer follows its step',
      [
        step('1', 'Check thermostat'),
        ...BEFORE.map((s, i) => step(String(i + 2), s.title, s.options)),
      ],
      {
        byTitle: {
          'Disconnect power': 'locked out',
          'Filter condition': 'Dirty',
          'Condensate drain clear': 'pan rusty false',
        },
        orphans: [],
      },
    ],
    [
      'a step removed: its answer is kept apart',
      [BEFORE[0], step('2', 'Condensate drain clear')],
      {
        byTitle: { 'Disconnect power': 'locked out', 'Condensate drain clear': 'pan rusty false' },
        orphans: ['2. Filter condition: Dirty'],
      },
    ],
    [
      'a step renamed: the old answer is not put on the new title',
      [BEFORE[0], BEFORE[1], step('3', 'Drain line flushed')],
      {
        byTitle: { 'Disconnect power': 'locked out', 'Filter condition': 'Dirty' },
        orphans: ['3. Condensate drain clear: No; Notes: pan rusty'],
      },
    ],
    [
      'steps reordered, and the options too',
      [
        step('1', 'Condensate drain clear'),
        step('2', 'Filter condition', ['Replaced', 'Dirty', 'Clean']),
        step('3', 'Disconnect power'),
      ],
      {
        byTitle: {
          'Disconnect power': 'locked out',
          'Filter condition': 'Dirty',
          'Condensate drain clear': 'pan rusty false',
        },
        orphans: [],
      },
    ],
    [
      'the chosen option removed: the step keeps the rest, the choice is kept apart',
      [BEFORE[0], step('2', 'Filter condition', ['Clean', 'Replaced']), BEFORE[2]],
      {
        byTitle: { 'Disconnect power': 'locked out', 'Condensate drain clear': 'pan rusty false' },
        orphans: ['2. Filter condition: Dirty'],
      },
    ],
  ])('%s', (_name, after, expected) => {
    // toEqual compares the whole view, so an answer that turns up on an extra step or as an extra
    // orphan fails the case too.
    expect(shown(after)).toEqual(expected);
  });

  it('tells two steps of one title apart by their number', () => {
    const twice = [step('1', 'Record reading'), step('2', 'Record reading')];
    const keyed = keyAnswers(twice, { '0': said('first'), '1': said('second') }, []);
    // The title alone would give position 0 the first unused answer, "first". The pass that also
    // matches numbers runs earlier and claims "second" for step "2".
    const swapped = placeAnswers([step('2', 'Record reading'), step('1', 'Record reading')], keyed);
    expect(swapped.steps['0'].notes).toBe('second');
    expect(swapped.steps['1'].notes).toBe('first');
  });

  it('places answers moved from before steps had keys by their old position, once', () => {
    // An empty title keeps this answer out of both title passes, which leaves position 1, the
    // filter step, as its only match.
    const legacy: KeyedAnswer[] = [{ number: '', title: '', position: 1, answer: said('old') }];
    const placed = placeAnswers(BEFORE, legacy);
    expect(placed.steps['1'].notes).toBe('old');
    expect(placed.orphans).toEqual([]);
    // Saved again, it is keyed by its step.
    expect(keyAnswers(BEFORE, placed.steps, placed.orphans)[0]).toMatchObject({
      number: '2',
      title: 'Filter condition',
    });
  });

  it('keeps orphans through a save and leaves untouched steps out', () => {
    // Only the power step remains, so the other two answers become orphans in their stored order.
    const placed = placeAnswers([BEFORE[0]], stored);
    const saved = keyAnswers([BEFORE[0]], placed.steps, placed.orphans);
    expect(saved.map((answer) => answer.title)).toEqual([
      'Disconnect power',
      'Filter condition',
      'Condensate drain clear',
    ]);
    // Empty notes on an unchecked step are no answer, so saving writes no entry for it.
    expect(keyAnswers(BEFORE, { '0': said('') }, [])).toEqual([]);
  });
});
