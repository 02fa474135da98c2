/*
 * Follows a press on the add button from the rendered result to the reading in a fake IndexedDB.
 * The component learns which job is open through the shared openJob, while its write goes to a job
 * service built inside the test. The job's id joins the two: it is created in that service first,
 * then opened under the same id.
 */
import 'fake-indexeddb/auto';

import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { openJob } from '@/services/jobs/currentJob';
import { createIndexedDbRepository } from '@/services/jobs/indexedDbRepository';
import { createJobService } from '@/services/jobs/jobService';
import { EMPTY_UNIT } from '@/utils/jobs/jobRecords';

import { AddToJob } from './AddToJob';

const RESULT = {
  alert: { severity: 'warning' as const, message: 'Imbalance above 1%' },
  lines: [{ label: 'Voltage Imbalance:', value: '1.75', unit: '%' }],
};

describe('"Add to job" on a result', () => {
  // openJob is shared module state: left open, it would carry a job into the next test.
  afterEach(() => openJob.close());

  it('shows nothing while no job is open', async () => {
    await render(<AddToJob tool="Voltage Imbalance" result={RESULT} />);
    expect(screen.queryByRole('button', { name: 'Add To Job' })).toBeNull();
  });

  it('keeps the reading with the open job as Test in or Test out, with its inputs', async () => {
    const repo = await createIndexedDbRepository({ name: 'add-to-job', blobs: false });
    let ids = 0;
    const jobs = createJobService({
      repository: async () => repo,
      now: () => Date.now(),
      newId: () => `a${(ids += 1)}`,
    });
    const job = await jobs.createJob({
      site: { name: 'Smith', address: '', phone: '' },
      unit: { ...EMPTY_UNIT, model: 'XR14' },
      technician: '',
    });
    await openJob.open({ id: job.id, label: 'Smith' });
    await render(
      <AddToJob
        tool="Voltage Imbalance"
        result={RESULT}
        inputs={[{ label: 'L1 to L2', value: '230', unit: 'Volts' }]}
        service={jobs}
      />,
    );
    await fireEvent.press(screen.getByRole('radio', { name: 'Test Out' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Add To Job' }));
    // The write is asynchronous, so the job is read back after the success message; straight after
    // the press the reading might not be there yet.
    await screen.findByText('Added to job Smith as Test out');
    const view = await jobs.job(job.id);
    // The alert's message comes first as Grade, and "Voltage Imbalance:" has lost its colon. The
    // component passes no unit, yet the reading carries the job's first one.
    expect(view?.readings).toEqual([
      expect.objectContaining({
        tool: 'Voltage Imbalance',
        phase: 'out',
        unitId: job.unitIds[0],
        inputs: [{ label: 'L1 to L2', value: '230', unit: 'Volts' }],
        results: [
          { label: 'Grade', value: 'Imbalance above 1%' },
          { label: 'Voltage Imbalance', value: '1.75', unit: '%' },
        ],
      }),
    ]);
    // The message is set before the button is enabled again, so this waits for that last state
    // update too.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Add To Job' })).toBeEnabled());
  });
});
