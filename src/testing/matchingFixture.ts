// A fixed page of 100 feed items and 100 show-note posts, generated from a seed so every run
// measures the same work. Titles look like the real ones: most posts are their episode's title
// with " (Podcast)", some with small edits or character references, a few multi-part series
// whose parts all score high against each other (so the N + 1 cut matters), and some posts
// and episodes with no partner at all.
import type { EpisodeRecord, PostRecord } from '@/utils/records';

function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const TOPICS = [
  'Superheat and Subcooling Explained',
  'Why Your Heat Pump Freezes Up in Winter',
  'Brazing Without Nitrogen Is a Mistake',
  'Reading a Wiring Diagram the Fast Way',
  'Static Pressure: The Vital Sign of Airflow',
  'Evacuation Myths & Micron Gauge Truths',
  'Capacitor Testing Under Load',
  'Ductless Mini Split Commissioning',
  'Combustion Analysis for Gas Furnaces',
  'Refrigerant Recovery Done Right',
  'ECM Blower Motors Demystified',
  'Sizing Line Sets for Long Runs',
  'Walk-In Cooler Defrost Troubleshooting',
  'Thermostat Wiring for Two-Stage Systems',
  'The Truth About Drop-In Refrigerants',
  'Condensate Drains That Don&#8217;t Clog',
  'Customer Communication on the Service Call',
  'Hard Start Kits: When and Why',
  'Measuring Airflow With a Flow Hood',
  'Leak Searching With Bubbles and Electronics',
];

const GUESTS = [
  'Jim Bergmann',
  'Eric Kaiser',
  'Bryan Orr',
  'Tony Gonzalez',
  'Kaleb Saleeby',
  'Ty Branaman',
  'Craig Migliaccio',
  'Genry Garcia',
  'Dr. Mary Jones',
  'Carlos Núñez',
];

function pick<T>(random: () => number, list: readonly T[]): T {
  return list[Math.floor(random() * list.length)];
}

/** A small typing slip: a dropped, doubled or swapped letter. */
function slip(random: () => number, title: string): string {
  const at = 1 + Math.floor(random() * (title.length - 2));
  const kind = Math.floor(random() * 3);
  if (kind === 0) return title.slice(0, at) + title.slice(at + 1);
  if (kind === 1) return title.slice(0, at) + title[at] + title.slice(at);
  return title.slice(0, at - 1) + title[at] + title[at - 1] + title.slice(at + 1);
}

export interface MatchingFixture {
  items: EpisodeRecord[];
  posts: PostRecord[];
}

export function makeMatchingFixture(count = 100, seed = 20240303): MatchingFixture {
  const random = seeded(seed);
  const titles: string[] = [];
  // Three series of five parts, then single episodes.
  for (const series of ['Refrigerant Charging Masterclass', 'Troubleshooting Heat Pumps']) {
    for (let part = 1; part <= 5; part += 1) titles.push(`${series} Part ${part}`);
  }
  while (titles.length < count) {
    const n = titles.length + 1;
    titles.push(`Episode ${n}: ${pick(random, TOPICS)} with ${pick(random, GUESTS)}`);
  }

  const items: EpisodeRecord[] = titles.map((title, i) => ({
    guid: `https://feed.example/episodes/${i + 1}`,
    title: random() < 0.1 ? title.replace(/ /g, '%20') : title,
    pubDate: `2024-${String(1 + (i % 12)).padStart(2, '0')}-0${1 + (i % 9)} 10:00:00`,
    author: 'Coilwise',
    link: `https://feed.example/episodes/${i + 1}.mp3`,
    enclosure: { link: `https://feed.example/episodes/${i + 1}.mp3`, duration: 1800 + i },
    description: `<p>Show notes for ${title}</p>`,
  }));

  const posts: PostRecord[] = [];
  for (let i = 0; posts.length < count; i += 1) {
    const roll = random();
    let title: string;
    if (i < titles.length && roll < 0.55) title = `${titles[i]} (Podcast)`;
    else if (i < titles.length && roll < 0.75) title = slip(random, `${titles[i]} (podcast)`);
    else if (i < titles.length && roll < 0.85) title = titles[i].replace(/'/g, '&#8217;');
    else title = `${pick(random, TOPICS)}: Field Notes ${i}`;
    const id = 1000 + posts.length;
    const featured = random() < 0.8 ? `https://site.example/uploads/${id}.jpg` : '';
    posts.push({
      id,
      date: '2024-03-03T10:00:00',
      slug: `post-${id}`,
      title: { rendered: title },
      author: 1,
      categories: [19],
      content: {
        rendered:
          random() < 0.7
            ? `<h2>Notes</h2>\n<p><img class="wp-image" src="https://site.example/uploads/${id}-body.jpg" alt="" /></p>`
            : '<p>No pictures in this one.</p>',
      },
      tags: [],
      jetpack_featured_media_url: featured,
      'jetpack-related-posts': [],
    });
  }
  return { items, posts };
}
