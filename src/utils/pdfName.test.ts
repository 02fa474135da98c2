/*
 * Checks the cleaning of titles into report names and the choice of earlier reports in a folder.
 * Fixed titles pin exact results, random ones pin what must hold for any title and time, and
 * olderReports runs on one shared list of names.
 */
import * as fc from 'fast-check';

import { olderReports, pdfFileName } from './pdfName';

describe('pdfFileName', () => {
  // Only the first space becomes "_", and that happens before trimming: "  Furnace Check  " turns
  // into "_ Furnace Check  " and then loses just its trailing spaces.
  it.each([
    ['A/C Unit Startup', '/AC_Unit Startup_1700000000000.pdf'],
    ['  Furnace Check  ', '/_ Furnace Check_1700000000000.pdf'],
    ['Heat Pump', '/Heat_Pump_1700000000000.pdf'],
    ['NoSpaces', '/NoSpaces_1700000000000.pdf'],
    ['../../etc/passwd now', '/etcpasswd_now_1700000000000.pdf'],
    ['Coil: "Clean" <now>?', '/Coil_Clean now_1700000000000.pdf'],
    ['a\\b\u0000c', '/abc_1700000000000.pdf'],
    ['Startup \u202efdp.exe', '/Startup_fdp.exe_1700000000000.pdf'],
  ])('%j gives %j', (title, expected) => {
    expect(pdfFileName(title, 1700000000000)).toBe(expected);
  });

  it('never leaves a path separator or parent reference in the name', () => {
    fc.assert(
      fc.property(fc.string(), fc.nat(), (title, ms) => {
        // Drops the leading "/" that pdfFileName puts before the name.
        const name = pdfFileName(title, ms).slice(1);
        expect(name).not.toMatch(/[/\\]/);
        expect(name.startsWith('.')).toBe(false);
        expect(name.endsWith(`_${ms}.pdf`)).toBe(true);
        expect([...name].length).toBeLessThanOrEqual(100);
        expect(name).not.toMatch(/[\u202a-\u202e\u2066-\u2069]/);
      }),
    );
  });
});

describe('olderReports', () => {
  // "Startup Extra" lacks the "_" straight after the title and "signed" is no number, so neither
  // counts as a report of "/Residential_AC Startup".
  const folder = [
    '/Residential_AC Startup_1700000000000.pdf',
    '/Residential_AC Startup_1700000005000.pdf',
    '/Residential_AC Startup_1700000009000.pdf',
    '/Residential_AC Startup Extra_1700000001000.pdf',
    '/Walk-in_Cooler PM_1700000002000.pdf',
    '/Residential_AC Startup_signed.pdf',
    '/photo.jpg',
  ];

  it('names the earlier reports of the same checklist, and nothing else', () => {
    expect(olderReports(folder, '/Residential_AC Startup_1700000009000.pdf')).toEqual([
      '/Residential_AC Startup_1700000000000.pdf',
      '/Residential_AC Startup_1700000005000.pdf',
    ]);
  });

  it.each([
    ['a name that is no report', '/photo.jpg'],
    ['the only report of its checklist', '/Walk-in_Cooler PM_1700000002000.pdf'],
  ])('names none for %s', (_name, newest) => {
    expect(olderReports(folder, newest)).toEqual([]);
  });
});
