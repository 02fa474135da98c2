import * as fc from 'fast-check';

import { pdfFileName } from './pdfName';

describe('pdfFileName', () => {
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
