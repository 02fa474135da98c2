/*
 * Builds a tiny fake export in a temporary folder, looks up the welcome picture in it and passes
 * the path found to the step that adds tags to the page's head.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { DESCRIPTION, linkManifest, WELCOME_PICTURE_DIR, welcomePicture } from './finishWebExport';

describe('the finished page', () => {
  it('describes the app and asks for the welcome picture with the scripts, under the base', () => {
    const dir = mkdtempSync(path.join(os.tmpdir(), 'coilwise-finish-'));
    try {
      mkdirSync(path.join(dir, WELCOME_PICTURE_DIR), { recursive: true });
      const name = 'welcome.acde84bd9601c532f20ec89b01a8f796.png';
      writeFileSync(path.join(dir, WELCOME_PICTURE_DIR, name), '');
      // A second picture in the same folder makes the lookup choose by name instead of taking
      // whatever file is there.
      writeFileSync(
        path.join(dir, WELCOME_PICTURE_DIR, 'logo.b45395a6cadab3aedf78a172d43ae647.png'),
        '',
      );
      const picture = welcomePicture(dir);
      // The path is relative to the export and has no leading slash; linkManifest puts the
      // "/coilwise" base in front.
      expect(picture).toBe(`assets/src/assets/onboarding/${name}`);

      const page = linkManifest(
        '<html><head><title>Coilwise</title></head></html>',
        '/coilwise',
        picture,
      );
      expect(page).toContain(`<meta name="description" content="${DESCRIPTION}">`);
      expect(page).toContain(
        `<link rel="preload" as="image" href="/coilwise/assets/src/assets/onboarding/${name}" fetchpriority="high">`,
      );
      // Finishing again adds nothing twice.
      expect(linkManifest(page, '/coilwise', picture)).toBe(page);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
