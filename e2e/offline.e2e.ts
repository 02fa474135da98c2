import { type AppSession, launchApp } from './support/browser';
import { appProblems, stopContentService } from './support/contentService';
import {
  checkCalculators,
  checkChecklist,
  checkPodcast,
  checkTechTips,
  type SeenOnline,
  visitOnline,
} from './support/offlineTour';

// One visit with the content service up fills the store; then the service stops and every
// test starts the app again from a reload, as a technician would in a basement.

let app: AppSession;
let seen: SeenOnline;

beforeAll(async () => {
  app = await launchApp();
  seen = await visitOnline(app.page);
  expect(appProblems(app.problems)).toEqual([]);
  await stopContentService(app.page);
}, 90000);

afterAll(async () => {
  await app?.close();
});

beforeEach(() => {
  app.problems.length = 0;
});

afterEach(() => {
  expect(appProblems(app.problems)).toEqual([]);
});

describe('with the content service stopped, after one visit', () => {
  it('Tech Tips shows the stored articles and opens the stored one', async () => {
    await checkTechTips(app.page, seen);
  });

  it('Podcast shows the stored episodes and opens the stored one', async () => {
    await checkPodcast(app.page, seen);
  });

  it('every calculator works', async () => {
    await checkCalculators(app.page);
  });

  it('Checklists shows the stored checklists; one is filled and its PDF made', async () => {
    await checkChecklist(app.page);
  });
});
