/*
 * Saves reports for two checklists through the browser platform and checks, by way of the file
 * service, which files remain.
 */
import { documentDirectory, getFile, listDocuments } from '@/services/fileSystem';

import { createReportPlatform } from './reportPlatform.web';

describe('reports in the browser', () => {
  it('keeps only the newest report of each checklist', async () => {
    const platform = createReportPlatform();
    const pdf = new Uint8Array([37, 80, 68, 70]);
    await platform.savePdf('/Rooftop_PM_1000.pdf', pdf);
    await platform.savePdf('/Walk-in_PM_1500.pdf', pdf);
    const newest = await platform.savePdf('/Rooftop_PM_2000.pdf', pdf);
    // The second Rooftop report replaces the first, while the Walk-in one stays. Sorting makes the
    // listing's order irrelevant.
    expect((await listDocuments()).sort()).toEqual([
      '/Rooftop_PM_2000.pdf',
      '/Walk-in_PM_1500.pdf',
    ]);
    expect(newest).toBe(`${documentDirectory()}/Rooftop_PM_2000.pdf`);
    expect(getFile(newest)).toBeDefined();
  });
});
