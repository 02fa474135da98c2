/*
 * Renders a checklist step through a small stateful parent and checks what a user or a screen
 * reader would find: roles, labels, checked states and text. The parent merges each reported patch
 * into the answer and passes it back, so a tap travels the full loop before the next assertion.
 * Every patch is also logged in an array, which lets a test compare the exact sequence of changes.
 * The later tests cover the media that can be hidden, and step records that are incomplete or
 * malformed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { CHECKLIST_ADMIN_BASE_URL } from '@/constants/settings';
import { EMPTY_ANSWER, type StepAnswer } from '@/utils/checklistDraft';
import { AnswerType, type ChecklistStep } from '@/utils/records';

import { FieldView } from './FieldView';
import { CLEAR_HINT } from './YesNoAnswer';

jest.mock('react-native-youtube-iframe', () => {
  // Jest lifts this call above the imports, so the factory has to fetch View itself instead of
  // using an imported one.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  // The __esModule mark makes a default import resolve to the default member below rather than to
  // the whole object.
  return {
    __esModule: true,
    default: (props: { videoId: string }) => <View testID={`video ${props.videoId}`} />,
  };
});

/**
 * Builds a valid step with index 3. An undefined type gives an answer record with no type key at
 * all. The extra fields are spread last and replace whole values, so a test that passes its own
 * answer must repeat the type in it.
 */
function step(type: number | undefined, extra: Partial<ChecklistStep> = {}): ChecklistStep {
  return {
    index: 3,
    title: 'Check the filter',
    description: 'Pull the filter and hold it to the light.',
    postUrl: '',
    answer: type === undefined ? ({} as ChecklistStep['answer']) : { type },
    ...extra,
  };
}

/** The step with its answer held the way the form holds it, reporting each change. */
function Step({
  field,
  showOnCapture,
  zoomImage,
  changes,
}: {
  field: ChecklistStep;
  showOnCapture: boolean;
  zoomImage(url: string): void;
  changes: Partial<StepAnswer>[];
}) {
  // The answer lives here because FieldView keeps none of its own; without this state a tap would
  // be reported but the control would not change.
  const [answer, setAnswer] = useState<StepAnswer>(EMPTY_ANSWER);
  return (
    <FieldView
      deviceWidth={360}
      field={field}
      showOnCapture={showOnCapture}
      zoomImage={zoomImage}
      position={2}
      answer={answer}
      onAnswer={(position, patch) => {
        // The position (2) differs from the step's index (3) on purpose of the check: handing back
        // the wrong one of the two fails here.
        expect(position).toBe(2);
        changes.push(patch);
        // Merging keeps the keys a patch does not name, while a key present with the value
        // undefined overwrites the old one, which is how a yes/no answer is cleared.
        setAnswer((current) => ({ ...current, ...patch }));
      }}
      onAddPhoto={() => {}}
      onRemovePhoto={() => {}}
    />
  );
}

/**
 * Each call gets a fresh mock and a fresh change list. The list is appended to in place, so the
 * returned reference also shows changes made after rendering.
 */
async function renderStep(field: ChecklistStep, showOnCapture = true) {
  const zoomImage = jest.fn();
  const changes: Partial<StepAnswer>[] = [];
  const view = await render(
    <Step field={field} showOnCapture={showOnCapture} zoomImage={zoomImage} changes={changes} />,
  );
  // Redraws the same Step in the same place with only showOnCapture changed, so React keeps its
  // state and the answers given so far survive.
  const rerenderWith = (show: boolean) =>
    view.rerender(
      <Step field={field} showOnCapture={show} zoomImage={zoomImage} changes={changes} />,
    );
  return { zoomImage, changes, rerenderWith, ...view };
}

/**
 * Throws if the label matches no element or several. An element without an accessibility state
 * yields undefined, which the strict comparisons below do not accept as false.
 */
const checkedOf = (label: string) =>
  screen.getByLabelText(label).props.accessibilityState?.checked as boolean | undefined;

describe('FieldView answer controls', () => {
  // Each row gives the step's type and the number of check boxes and radios expected. Yes/no
  // counts two radios because Yes and No are one each; type 7 and a missing type must draw neither
  // control.
  it.each<[string, number | undefined, { checkbox: number; radio: number }]>([
    ['a check box step', AnswerType.CHECKBOX, { checkbox: 1, radio: 0 }],
    ['an option step', AnswerType.OPTION, { checkbox: 0, radio: 2 }],
    ['a yes/no step', AnswerType.YESNO, { checkbox: 0, radio: 2 }],
    ['a step of an unknown kind', 7, { checkbox: 0, radio: 0 }],
    ['a step without an answer record', undefined, { checkbox: 0, radio: 0 }],
  ])('%s shows its own control only, and always the notes field', async (_name, type, count) => {
    // Two descriptions give the option step its two radios; the other kinds are built without any.
    const options = [{ answer: 'Clean' }, { answer: 'Replace' }];
    await renderStep(
      step(type, type === AnswerType.OPTION ? { answer: { type, descriptions: options } } : {}),
    );
    // The queryAll form returns an empty list instead of throwing, so an expected count of 0 can
    // be checked the same way as the others.
    expect(screen.queryAllByRole('checkbox')).toHaveLength(count.checkbox);
    expect(screen.queryAllByRole('radio')).toHaveLength(count.radio);
    expect(screen.getByText('Check the filter')).toBeTruthy();
    expect(screen.getByText('3.')).toBeTruthy();
    expect(screen.getByText('Pull the filter and hold it to the light.')).toBeTruthy();
    const notes = screen.getByLabelText('Comments & Notes: 3. Check the filter');
    expect(notes.props.placeholder).toBe('Comments & Notes');
  });

  it('a check box starts clear and each tap toggles it', async () => {
    await renderStep(step(AnswerType.CHECKBOX));
    const label = '3. Check the filter';
    expect(checkedOf(label)).toBe(false);
    await fireEvent.press(screen.getByLabelText(label));
    expect(checkedOf(label)).toBe(true);
    await fireEvent.press(screen.getByLabelText(label));
    expect(checkedOf(label)).toBe(false);
  });

  it('yes/no starts unanswered, switches, and a second tap on the chosen one takes it back', async () => {
    // Traced through the taps: Yes reports true, No reports false, and No again reports undefined,
    // which brings back the "Not answered" text.
    const { changes } = await renderStep(step(AnswerType.YESNO));
    const yes = '3. Check the filter: Yes';
    const no = '3. Check the filter: No';
    expect([checkedOf(yes), checkedOf(no)]).toEqual([false, false]);
    expect(screen.getByText('Not answered')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText(yes));
    expect([checkedOf(yes), checkedOf(no)]).toEqual([true, false]);
    expect(screen.queryByText('Not answered')).toBeNull();
    expect(screen.getByLabelText(yes).props.accessibilityHint).toBe(CLEAR_HINT);
    await fireEvent.press(screen.getByLabelText(no));
    expect([checkedOf(yes), checkedOf(no)]).toEqual([false, true]);
    await fireEvent.press(screen.getByLabelText(no));
    // Both controls must be clear here. This is what shows the key was really reset, since toEqual
    // in the last line treats { yes: undefined } and {} alike.
    expect([checkedOf(yes), checkedOf(no)]).toEqual([false, false]);
    expect(screen.getByText('Not answered')).toBeTruthy();
    expect(changes).toEqual([{ yes: true }, { yes: false }, { yes: undefined }]);
  });

  it('reports typed notes to the form', async () => {
    // changeText delivers the whole text in one call, so exactly one patch is expected; the value
    // read back afterwards has been through the parent's state.
    const { changes } = await renderStep(step(AnswerType.CHECKBOX));
    await fireEvent.changeText(
      screen.getByLabelText('Comments & Notes: 3. Check the filter'),
      'Filter soaked',
    );
    expect(changes).toEqual([{ notes: 'Filter soaked' }]);
    expect(screen.getByLabelText('Comments & Notes: 3. Check the filter').props.value).toBe(
      'Filter soaked',
    );
  });

  it('options start unchosen and hold one choice, labelled with step and option', async () => {
    const descriptions = [{ answer: 'Clean' }, { answer: 'Replace' }, { answer: 'Fine' }];
    await renderStep(
      step(AnswerType.OPTION, { answer: { type: AnswerType.OPTION, descriptions } }),
    );
    // The labels join step and option, such as "3. Check the filter: Replace", so the same option
    // text in two steps can still be told apart.
    const labels = descriptions.map((d) => `3. Check the filter: ${d.answer}`);
    expect(labels.map(checkedOf)).toEqual([false, false, false]);
    await fireEvent.press(screen.getByLabelText(labels[1]));
    expect(labels.map(checkedOf)).toEqual([false, true, false]);
    // Choosing position 2 after position 1 must clear the earlier choice, because the answer holds
    // a single position.
    await fireEvent.press(screen.getByLabelText(labels[2]));
    expect(labels.map(checkedOf)).toEqual([false, false, true]);
  });

  it('an option step without descriptions shows no options', async () => {
    await renderStep(step(AnswerType.OPTION));
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
  });
});

describe('FieldView media', () => {
  // Has both a video address and a picture name; the space in the name checks that it is encoded,
  // as %20, in the zoom address.
  const withMedia = step(AnswerType.YESNO, {
    postUrl: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ',
    postFile: 'filter one.jpg',
  });

  it('shows the video and picture; a tap on the picture zooms its thumbnail address', async () => {
    const { zoomImage } = await renderStep(withMedia);
    expect(screen.getByTestId('video dQw4w9WgXcQ')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Zoom picture: 3. Check the filter'));
    expect(zoomImage).toHaveBeenCalledWith(
      `${CHECKLIST_ADMIN_BASE_URL}/thumbnails/filter%20one.jpg`,
    );
  });

  it('hides description, video and picture for the capture and keeps the answers', async () => {
    const { rerenderWith } = await renderStep(withMedia);
    await fireEvent.press(screen.getByLabelText('3. Check the filter: Yes'));
    // The answer is given before hiding and read both while hidden and after showing again, so a
    // control that lost its state on either redraw would be noticed.
    await rerenderWith(false);
    expect(screen.queryByText('Pull the filter and hold it to the light.')).toBeNull();
    expect(screen.queryByTestId('video dQw4w9WgXcQ')).toBeNull();
    expect(screen.queryByLabelText('Zoom picture: 3. Check the filter')).toBeNull();
    expect(checkedOf('3. Check the filter: Yes')).toBe(true);
    await rerenderWith(true);
    expect(screen.getByTestId('video dQw4w9WgXcQ')).toBeTruthy();
    expect(checkedOf('3. Check the filter: Yes')).toBe(true);
  });

  it('an address whose id is not a YouTube id gives the player an empty id', async () => {
    // The address itself is not blank, so the player is still drawn; it is the id taken from it
    // that is rejected for its quote and brackets.
    await renderStep(step(AnswerType.CHECKBOX, { postUrl: "https://youtu.be/';alert(1)'" }));
    expect(screen.getByTestId('video ')).toBeTruthy();
  });

  it('a step record of the wrong shape draws without crashing', async () => {
    // The cast gets a numeric title, a null answer and missing fields past the type check. With no
    // index the label is the bare title, "42", without a number and dot in front.
    await renderStep({ title: 42, answer: null } as unknown as ChecklistStep);
    expect(screen.getByText('42')).toBeTruthy();
    expect(screen.getByLabelText('Comments & Notes: 42')).toBeTruthy();
  });
});
