import { readFileSync } from 'node:fs';
import path from 'node:path';

import { PDFDocument, PDFName, PDFRawStream } from 'pdf-lib';

import {
  checklistMail,
  generateReport,
  REPORT_ERROR_TITLE,
  type ReportPlatform,
} from './checklistReport';
import { pictureToPdf } from './jpegToPdf';

function fakePlatform(failAt?: 'capture' | 'moveFile' | 'imagesToPdf') {
  const calls: string[] = [];
  const alerts: string[] = [];
  let clock = 1000;
  const step = <T>(name: string, value: T) => {
    calls.push(name);
    return name === failAt ? Promise.reject(new Error(`${name} failed`)) : Promise.resolve(value);
  };
  const platform: ReportPlatform = {
    capture: () => step('capture', '/tmp/capture.jpg'),
    moveFile: (from, name) => step('moveFile', `/docs${name}`).then((p) => (calls.push(from), p)),
    imagesToPdf: (request) => {
      calls.push(JSON.stringify(request));
      return step('imagesToPdf', { filePath: `/pdf${request.name}` });
    },
    now: () => clock++,
    alert: (title) => alerts.push(title),
  };
  return { platform, calls, alerts };
}

describe('generateReport', () => {
  it('captures, moves the picture into documents and converts exactly that one picture', async () => {
    const { platform, calls, alerts } = fakePlatform();
    await expect(generateReport(platform, 'A/C Unit Startup')).resolves.toBe(
      '/pdf/AC_Unit Startup_1001.pdf',
    );
    expect(calls).toEqual([
      'capture',
      'moveFile',
      '/tmp/capture.jpg',
      JSON.stringify({
        imagePaths: ['/docs/1000.jpg'],
        name: '/AC_Unit Startup_1001.pdf',
        quality: 0.7,
      }),
      'imagesToPdf',
    ]);
    expect(alerts).toEqual([]);
  });

  it.each(['capture', 'moveFile', 'imagesToPdf'] as const)(
    'a failing %s shows the alert and answers no file',
    async (failAt) => {
      const { platform, alerts } = fakePlatform(failAt);
      await expect(generateReport(platform, 'Furnace')).resolves.toBeUndefined();
      expect(alerts).toEqual([REPORT_ERROR_TITLE]);
    },
  );

  it('treats a converter answer without a file as a failure', async () => {
    const { platform, alerts } = fakePlatform();
    platform.imagesToPdf = () => Promise.resolve({ filePath: '' });
    await expect(generateReport(platform, 'Furnace')).resolves.toBeUndefined();
    expect(alerts).toEqual([REPORT_ERROR_TITLE]);
  });
});

describe('pictureToPdf', () => {
  it('makes one page of the picture size holding one image', async () => {
    const jpeg = readFileSync(path.join(__dirname, '__fixtures__', 'tiny.jpg'));
    const pdf = await PDFDocument.load(await pictureToPdf(new Uint8Array(jpeg)));
    expect(pdf.getPageCount()).toBe(1);
    expect(pdf.getPage(0).getSize()).toEqual({ width: 3, height: 2 });
    const images = pdf.context
      .enumerateIndirectObjects()
      .filter(
        ([, object]) =>
          object instanceof PDFRawStream &&
          object.dict.get(PDFName.of('Subtype')) === PDFName.of('Image'),
      );
    expect(images).toHaveLength(1);
  });

  it('rejects bytes that are not a picture', async () => {
    await expect(pictureToPdf(new TextEncoder().encode('not a picture'))).rejects.toThrow();
  });
});

describe('checklistMail', () => {
  it('attaches the PDF with the subject and body the customer sees', () => {
    expect(checklistMail('Heat Pump', '/docs/x.pdf')).toEqual({
      subject: 'Checklist',
      recipients: [],
      ccRecipients: [],
      bccRecipients: [],
      body: 'Attached is the completed checklist for Heat Pump',
      isHTML: false,
      attachments: [{ path: '/docs/x.pdf', type: 'pdf' }],
    });
  });
});
