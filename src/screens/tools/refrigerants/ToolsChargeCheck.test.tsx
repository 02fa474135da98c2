/*
 * Drives the charge check from typed readings to a stored job record, using a real job service
 * over an in-memory IndexedDB. This import installs the IndexedDB globals, so it has to run before
 * a repository is opened.
 */
import 'fake-indexeddb/auto';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { openJob } from '@/services/jobs';
import { createIndexedDbRepository } from '@/services/jobs/indexedDbRepository';
import { createJobService } from '@/services/jobs/jobService';
import { renderTool } from '@/testing/renderTool';
import { EMPTY_UNIT } from '@/utils/jobs/jobRecords';

import { ToolsChargeCheck } from './ToolsChargeCheck';

// The open job and the stored settings outlive a render, so both are cleared for the next test.
afterEach(async () => {
  await openJob.close();
  await AsyncStorage.clear();
});

it('adds the reading to the open job with its inputs and verdict', async () => {
  const repo = await createIndexedDbRepository({ name: 'charge-check', blobs: false });
  // A counter makes the ids predictable: c1, c2 and so on.
  let ids = 0;
  const jobs = createJobService({
    repository: async () => repo,
    now: () => Date.now(),
    newId: () => `c${(ids += 1)}`,
  });
  const job = await jobs.createJob({
    site: { name: 'Ortiz', address: '', phone: '' },
    unit: { ...EMPTY_UNIT, model: 'GSX14' },
    technician: '',
  });
  // The job must be open before the tool renders its button for adding to it.
  await openJob.open({ id: job.id, label: 'Ortiz' });
  await renderTool(<ToolsChargeCheck jobService={jobs} />);
  const type = (label: string, text: string) =>
    fireEvent.changeText(screen.getByLabelText(label), text);
  await waitFor(() => expect(screen.getByLabelText('Chosen refrigerant')).toBeOnTheScreen());
  // These four fields are all that superheat, the starting method, needs; the liquid side stays
  // empty.
  await type('Suction pressure', '118');
  await type('Suction line temperature', '52');
  await type('Indoor wet bulb', '54');
  await type('Outdoor dry bulb', '60');
  await fireEvent.press(await screen.findByRole('button', { name: 'Add To Job' }));
  await screen.findByText(/Added to job Ortiz/);
  const view = await jobs.job(job.id);
  // Pressure is kept as typed, with its unit beside it.
  expect(view?.readings).toEqual([
    expect.objectContaining({
      tool: 'Charge Check',
      inputs: expect.arrayContaining([
        { label: 'Suction pressure', value: '118', unit: 'psig' },
        { label: 'Refrigerant', value: expect.stringMatching(/^R-/) },
      ]),
      results: expect.arrayContaining([{ label: 'Grade', value: 'On target' }]),
    }),
  ]);
});
