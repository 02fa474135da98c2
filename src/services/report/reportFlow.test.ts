/*
 * Drives runReport against a recording form instead of a real screen, PDF writer or mail app.
 * Callbacks append to one event list, so a test can compare the order of effects as well as their
 * presence. The outcome and mailed arguments choose how generation and mailing end.
 */
import type { MailOutcome } from '@/services/mail/mail.types';

import { type MailRequest, REPORT_ERROR_TITLE } from './checklistReport';
import { DOWNLOADED_TOAST, MAIL_DELAY_MS, type ReportFlow, runReport } from './reportFlow';

/** A form screen, recording what the user would see in order. */
function fakeForm(outcome: 'ok' | 'fails' | 'throws' = 'ok', mailed: MailOutcome = 'composed') {
  const events: string[] = [];
  const mails: MailRequest[] = [];
  // Numbers the generated paths, so a send after a preview must show report-2.pdf, which proves
  // the PDF was made again.
  let made = 0;
  const flow: ReportFlow = {
    title: 'A/C Unit Startup',
    customer: () => 'Main St. Clinic',
    setBusy: (busy) => void events.push(busy ? 'busy' : 'idle'),
    // Records the delay and resolves at once, so the order is tested without real waiting.
    wait: (ms) => (events.push(`wait ${ms}`), Promise.resolve()),
    generate: () => {
      made += 1;
      events.push('generate');
      if (outcome === 'throws') return Promise.reject(new Error('chunk failed to load'));
      if (outcome === 'fails') {
        // The flow's generate reports its own failure before answering undefined, which is why the
        // alert comes before "idle" in the expected events.
        events.push(`alert ${REPORT_ERROR_TITLE}`);
        return Promise.resolve(undefined);
      }
      return Promise.resolve(`/docs/report-${made}.pdf`);
    },
    showPreview: (path) => void events.push(`preview ${path}`),
    composeMail: (request) => {
      mails.push(request);
      events.push('mail');
      return Promise.resolve(mailed);
    },
    notify: (message) => void events.push(`toast ${message}`),
  };
  return { flow, events, mails };
}

describe('runReport', () => {
  it('previews: busy while the PDF is made, then opens it', async () => {
    const { flow, events } = fakeForm();
    await runReport(flow, 'preview');
    expect(events).toEqual(['busy', 'generate', 'idle', 'preview /docs/report-1.pdf']);
  });

  it('sends a freshly made PDF, never an earlier preview, and no preview opens', async () => {
    const { flow, events, mails } = fakeForm();
    await runReport(flow, 'preview');
    // Emptied in place because the form's callbacks keep pushing to this same array; what is left
    // afterwards belongs to the send alone.
    events.length = 0;
    await runReport(flow, 'send');
    expect(events).toEqual(['busy', 'generate', 'idle', `wait ${MAIL_DELAY_MS}`, 'mail']);
    expect(mails).toEqual([
      expect.objectContaining({
        subject: 'Checklist',
        body: expect.stringMatching(/^Checklist: A\/C Unit Startup — Main St. Clinic\n/),
        attachments: [{ path: '/docs/report-2.pdf', type: 'pdf' }],
      }),
    ]);
  });

  it.each(['preview', 'send'] as const)(
    'a failed %s restores the form and opens nothing',
    async (kind) => {
      const { flow, events, mails } = fakeForm('fails');
      await runReport(flow, kind);
      expect(events).toEqual(['busy', 'generate', `alert ${REPORT_ERROR_TITLE}`, 'idle']);
      expect(mails).toEqual([]);
    },
  );

  it('takes the overlay away even when making the PDF throws', async () => {
    const { flow, events } = fakeForm('throws');
    // The rejection still reaches the caller; only the busy state is cleaned up on the way, and no
    // preview event follows.
    await expect(runReport(flow, 'preview')).rejects.toThrow('chunk failed to load');
    expect(events).toEqual(['busy', 'generate', 'idle']);
  });

  it.each<[MailOutcome, string[]]>([
    ['composed', []],
    ['shared', []],
    ['cancelled', []],
    ['downloaded', [`toast ${DOWNLOADED_TOAST}`]],
  ])('a mail that was %s tells the user %j', async (mailed, toasts) => {
    const { flow, events } = fakeForm('ok', mailed);
    await runReport(flow, 'send');
    expect(events.filter((event) => event.startsWith('toast'))).toEqual(toasts);
  });

  it('ignores a failing mail composer', async () => {
    const { flow } = fakeForm();
    // Replacing the callback after the form is built works because runReport looks it up on the
    // flow when it is ready to mail.
    flow.composeMail = () => Promise.reject(new Error('no mail account'));
    const info = jest.spyOn(console, 'info').mockImplementation(() => {});
    await expect(runReport(flow, 'send')).resolves.toBeUndefined();
    expect(info).toHaveBeenCalledWith('Mail composer: ', 'Error: no mail account');
    info.mockRestore();
  });
});
