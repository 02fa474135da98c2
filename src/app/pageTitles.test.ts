/*
 * Checks the order in which a page title is chosen: the title set by the screen, then the title of
 * the record in the parameters, then the page's name, then the app's name alone.
 */
import { pageTitle } from './pageTitles';

describe('page titles', () => {
  // Each row holds the case name, the screen's options, the route and the expected title. The
  // article rows differ only in the options: without a title there, the same route falls back to
  // "Tech Tips".
  it.each([
    ['the welcome screen', undefined, { name: 'Welcome' }, 'Coilwise'],
    ['a list', undefined, { name: 'TechTips' }, 'Tech Tips · Coilwise'],
    ['a calculator, by its catalogue name', {}, { name: 'ToolsHeatRise' }, 'Heat Rise · Coilwise'],
    [
      'an article, by the title its screen set',
      { title: 'Superheat on TXV systems' },
      { name: 'TechtipsDetail', params: { id: 3 } },
      'Superheat on TXV systems · Coilwise',
    ],
    [
      'an article still loading',
      {},
      { name: 'TechtipsDetail', params: { id: 3 } },
      'Tech Tips · Coilwise',
    ],
    [
      'an episode, its title decoded',
      {},
      {
        name: 'PodcastDetail',
        params: { podcast: { guid: 'g', title: 'Coils &amp; Fins &#8211; Ep 4' } },
      },
      'Coils & Fins \u2013 Ep 4 · Coilwise',
    ],
    [
      'a checklist',
      {},
      { name: 'ChecklistsDetail', params: { checklist: { title: 'Residential AC Startup' } } },
      'Residential AC Startup · Coilwise',
    ],
    [
      'a checklist address that restored nothing',
      {},
      { name: 'ChecklistsDetail', params: {} },
      'Checklists · Coilwise',
    ],
    ['an unknown route', {}, { name: 'Elsewhere' }, 'Coilwise'],
  ])('%s', (_, options, route, title) => {
    expect(pageTitle(options, route)).toBe(title);
  });
});
