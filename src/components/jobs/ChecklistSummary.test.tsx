/*
 * Renders one signed checklist that mixes answered, unanswered and outdated steps, and checks the
 * text and photos shown for each. The photo map drives the photo cases: an id with a picture can
 * be pressed, an id absent from the map is reported as not on the device, and no map at all means
 * loading.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { JobChecklist } from '@/utils/jobs/jobRecords';

import { ChecklistSummary } from './ChecklistSummary';

const PICTURE = 'data:image/jpeg;base64,/9j/4AAQSkZJRg==';
/**
 * The id is what matters here: PhotoThumbs looks pictures up by it in photoUris.
 */
const photo = (id: string) => ({ id, uri: '', width: 4, height: 3 });

// As signed: two steps answered, one not, and an answer whose step a later version dropped.
const ENTRY: JobChecklist = {
  id: 'e1',
  jobId: 'j1',
  checklistKey: 'id:c1',
  title: 'Start-up',
  record: {
    _id: 'c1',
    title: 'Start-up',
    fields: [
      { index: 1, title: 'Disconnect power', answer: { type: 0 } },
      {
        index: 2,
        title: 'Filter condition',
        answer: { type: 1, descriptions: [{ answer: 'Clean' }, { answer: 'Dirty' }] },
      },
      { index: 3, title: 'Condensate drain clear', answer: { type: 2 } },
    ],
  },
  answers: [
    {
      number: '1',
      title: 'Disconnect power',
      answer: { checked: true, notes: 'Locked out', photos: [photo('p1')] },
    },
    {
      number: '2',
      title: 'Filter condition',
      answer: { checked: false, notes: '', photos: [], option: 1 },
      optionLabel: 'Dirty',
    },
    {
      number: '7',
      title: 'Old coil step',
      answer: { checked: false, notes: 'Coil rinsed', photos: [photo('p2'), photo('p3')] },
    },
  ],
  updatedAt: 1,
};

describe('a signed checklist', () => {
  // p3 is left out of photoUris on purpose, which makes it the lost photo. p2's picture is p1's
  // with one more letter, so the order of opened uris shows which thumb was pressed.
  it("shows every answer, note and photo, the earlier version's too, and says which photo is lost", async () => {
    const opened: string[] = [];
    await render(
      <ChecklistSummary
        entry={ENTRY}
        width={320}
        photoUris={{ p1: PICTURE, p2: `${PICTURE}A` }}
        onOpenPhoto={(uri) => opened.push(uri)}
      />,
    );
    expect(screen.getByText('1. Disconnect power: Done')).toBeTruthy();
    expect(screen.getByText('Notes: Locked out')).toBeTruthy();
    expect(screen.getByText('2. Filter condition: Dirty')).toBeTruthy();
    expect(screen.getByText('3. Condensate drain clear: Not answered')).toBeTruthy();
    // Number 7 matches none of the record's steps 1 to 3, so the answer is listed under its own
    // stored number and title, with its notes and photo count on one line.
    expect(screen.getByText('7. Old coil step: Notes: Coil rinsed; 2 photos')).toBeTruthy();

    await fireEvent.press(screen.getByLabelText('Photo 1: 1. Disconnect power'));
    await fireEvent.press(screen.getByLabelText('Photo 1: 7. Old coil step'));
    expect(opened).toEqual([PICTURE, `${PICTURE}A`]);
    // Photos are numbered by their place in the answer, so a lost one keeps its number: p3 is
    // second and stays Photo 2.
    expect(screen.getByText('Photo 2: 7. Old coil step: not on this device')).toBeTruthy();
  });

  it('says the photos are loading until they are read', async () => {
    await render(
      <ChecklistSummary entry={ENTRY} width={320} photoUris={undefined} onOpenPhoto={() => {}} />,
    );
    expect(screen.getByText('Photo 1: 1. Disconnect power: loading')).toBeTruthy();
    // The loading text sits in a plain view without that accessibility label, so there is nothing
    // to press yet.
    expect(screen.queryByLabelText('Photo 1: 1. Disconnect power')).toBeNull();
  });
});
