import {
  generateReport,
  REPORT_ERROR_TITLE,
  type MailRequest,
  type ReportPlatform,
} from './checklistReport';
import { CAPTURE_SETTLE_MS, MAIL_DELAY_MS, runReport, type ReportKind } from './reportFlow';

type Step = 'capture' | 'moveFile' | 'imagesToPdf';

/** A form screen and its platform, recording what the user would see in order. */
function fakeForm(failAt?: Step) {
  const events: string[] = [];
  const mails: MailRequest[] = [];
  let clock = 5000;
  let captures = 0;
  const step = <T>(name: Step, value: T) =>
    name === failAt ? Promise.reject(new Error(`${name} failed`)) : Promise.resolve(value);
  const platform: ReportPlatform = {
    capture: () => {
      captures += 1;
      events.push('capture');
      return step('capture', `/tmp/capture-${captures}.jpg`);
    },
    moveFile: (_from, name) => step('moveFile', `/docs${name}`),
    imagesToPdf: (request) => step('imagesToPdf', { filePath: `/docs${request.name}` }),
    now: () => clock++,
    alert: (title) => events.push(`alert ${title}`),
  };
  const flow = {
    title: 'A/C Unit Startup',
    setBusy: (busy: boolean) => events.push(busy ? 'busy' : 'idle'),
    setShowOnCapture: (show: boolean) => events.push(show ? 'show media' : 'hide media'),
    wait: (ms: number) => (events.push(`wait ${ms}`), Promise.resolve()),
    generate: () => generateReport(platform, 'A/C Unit Startup'),
    showPreview: (path: string) => events.push(`preview ${path}`),
    composeMail: (request: MailRequest) => {
      mails.push(request);
      events.push('mail');
      return Promise.resolve();
    },
  };
  return { flow, events, mails, captures: () => captures };
}

describe('runReport', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => warn.mockRestore());

  it('previews: hides the media while capturing, then opens the new PDF with the media back', async () => {
    const { flow, events } = fakeForm();
    await runReport(flow, 'preview');
    expect(events).toEqual([
      'busy',
      'hide media',
      `wait ${CAPTURE_SETTLE_MS}`,
      'capture',
      'idle',
      'preview /docs/AC_Unit Startup_5001.pdf',
      'show media',
    ]);
  });

  it('sends a freshly captured PDF, never an earlier preview, and no preview opens', async () => {
    const { flow, events, mails, captures } = fakeForm();
    await runReport(flow, 'preview');
    events.length = 0;
    // The answers change after the preview; the mail must carry the form as it is now.
    await runReport(flow, 'send');
    expect(captures()).toBe(2);
    expect(events).toEqual([
      'busy',
      'hide media',
      `wait ${CAPTURE_SETTLE_MS}`,
      'capture',
      'idle',
      'show media',
      `wait ${MAIL_DELAY_MS}`,
      'mail',
    ]);
    expect(mails).toEqual([
      expect.objectContaining({
        subject: 'Checklist',
        body: 'Attached is the completed checklist for A/C Unit Startup',
        attachments: [{ path: '/docs/AC_Unit Startup_5003.pdf', type: 'pdf' }],
      }),
    ]);
  });

  describe.each<[Step, ReportKind]>([
    ['capture', 'preview'],
    ['moveFile', 'preview'],
    ['imagesToPdf', 'preview'],
    ['capture', 'send'],
    ['moveFile', 'send'],
    ['imagesToPdf', 'send'],
  ])('when %s fails during %s', (failAt, kind) => {
    it('shows the one alert, restores the form and opens nothing', async () => {
      const { flow, events, mails } = fakeForm(failAt);
      await runReport(flow, kind);
      expect(events.slice(3)).toEqual([
        'capture',
        `alert ${REPORT_ERROR_TITLE}`,
        'idle',
        'show media',
      ]);
      expect(mails).toEqual([]);
      expect(warn).toHaveBeenCalledWith('Error generating pdf: ', `Error: ${failAt} failed`);
    });
  });

  it('restores the form even when generating throws instead of answering', async () => {
    const { flow, events } = fakeForm();
    flow.generate = () => Promise.reject(new Error('chunk failed to load'));
    await expect(runReport(flow, 'preview')).rejects.toThrow('chunk failed to load');
    expect(events.slice(-2)).toEqual(['idle', 'show media']);
  });

  it('ignores a failing mail composer', async () => {
    const { flow } = fakeForm();
    flow.composeMail = () => Promise.reject(new Error('no mail account'));
    const info = jest.spyOn(console, 'info').mockImplementation(() => {});
    await expect(runReport(flow, 'send')).resolves.toBeUndefined();
    expect(info).toHaveBeenCalledWith('Mail composer: ', 'Error: no mail account');
    info.mockRestore();
  });
});
