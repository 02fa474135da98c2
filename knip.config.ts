// Unused files, exports and dependencies (`npm run lint:unused`). Entry points are listed
// here for what knip cannot follow by itself.
import { readdirSync } from 'node:fs';

import type { KnipConfig } from 'knip';

// A seam's `thing.ts` re-exports its contract (`thing.types.ts`) whether or not a caller
// names its types: the contract is the seam's, not its callers'.
const seamContracts = readdirSync('src', { recursive: true, encoding: 'utf8' })
  .filter((file) => /\.types\.ts$/.test(file))
  .flatMap((file) => {
    const thing = `src/${file.replace(/\.types\.ts$/, '')}`;
    return [`${thing}.ts`, `${thing}.tsx`, `${thing}.types.ts`];
  });

const config: KnipConfig = {
  entry: [
    // Metro (and Jest) pick a seam's platform file by its suffix, never by an import that
    // names it; `thing.ts` names one of them for tsc only.
    'src/**/*.native.{ts,tsx}',
    'src/**/*.web.{ts,tsx}',
    // bench/run.ts loads every *.bench.ts by its file name.
    'bench/*.bench.ts',
    'scripts/*.ts',
    'content-service/scripts/*.ts',
  ],
  project: ['**/*.{ts,tsx,js}'],
  // The bare app is the budgets' own Expo project with its own package.json.
  ignore: ['bench/bare-app/**'],
  jest: {
    config: ['jest.config.js', 'e2e/jest.config.js'],
    entry: ['**/*.test.{ts,tsx}', 'e2e/**/*.e2e.ts', 'jest.setup.js'],
  },
  ignoreDependencies: [
    // Run by path: bench/lighthouse.bench.ts starts node_modules/lighthouse/cli.
    'lighthouse',
    // Its built files are copied to public/pdfjs/, and a test checks that they match.
    'pdfjs-dist',
  ],
  ignoreIssues: {
    ...Object.fromEntries(seamContracts.map((file) => [file, ['types']])),
    // Mocks a module of @native-html/render for the native tests, not a dependency of ours.
    'src/testing/nativeTestMocks.ts': ['unlisted'],
  },
  // The media scripts call Debian's audio and picture tools (content-service/scripts/make-media.sh).
  ignoreBinaries: ['sox', 'soxi', 'espeak-ng', 'lame', 'rsvg-convert'],
};

export default config;
