// The episode matching of the search panel's page (100 episodes x 100 posts) against the plain
// row-by-row reference, in the same run, with a check that both give the same pictures.
import { Bench } from 'tinybench';

import { makeMatchingFixture } from '@/testing/matchingFixture';
import { referenceMatch } from '@/testing/matchingReference';
import { matchPodcastArticles } from '@/utils/matching';
import { DEFAULT_IMAGE_MARKER, type EpisodeRecord } from '@/utils/records';

import type { BudgetCheck } from './types';

const SPEED_GOAL = 10;

/**
 * Reduces the episodes to the field in which the two matchers are compared, in the same order.
 */
function overviews(items: EpisodeRecord[]): (string | undefined)[] {
  return items.map((item) => item.overview);
}

/**
 * Throws when the task is absent or has no latency figures, so a failed task cannot turn into a
 * meaningless ratio.
 */
function meanMs(bench: Bench, name: string): number {
  const result = bench.getTask(name)?.result;
  if (!result || !('latency' in result)) throw new Error(`${name} did not complete`);
  return result.latency.mean;
}

export async function run(): Promise<BudgetCheck[]> {
  const { items, posts } = makeMatchingFixture();
  // Each matcher gets its own deep copy, so nothing one writes to the episodes can reach the
  // other's result.
  const ours = overviews(matchPodcastArticles(structuredClone(items), posts));
  const reference = overviews(referenceMatch(structuredClone(items), posts));
  // Walks our list only, which is why the check below also compares the lengths.
  const differing = ours.filter((overview, i) => overview !== reference[i]).length;
  const pictured = reference.filter((overview) => overview !== DEFAULT_IMAGE_MARKER).length;

  // Cloned outside the timed functions to keep the copying out of the figures. The same copies
  // serve every iteration, so later ones see the episodes as earlier ones left them.
  const oursItems = structuredClone(items);
  const referenceItems = structuredClone(items);
  const bench = new Bench({ time: 1000, iterations: 10, warmupTime: 200, warmupIterations: 3 });
  bench
    .add('matchPodcastArticles', () => {
      matchPodcastArticles(oursItems, posts);
    })
    .add('reference', () => {
      referenceMatch(referenceItems, posts);
    });
  await bench.run();
  console.table(bench.table());

  const oursMs = meanMs(bench, 'matchPodcastArticles');
  const referenceMs = meanMs(bench, 'reference');
  // Reference time over ours, so higher is better: 5 ms against 0.4 ms is 12.5 and meets the goal
  // of 10.
  const ratio = referenceMs / oursMs;
  console.log(
    `matching ${items.length} x ${posts.length}: ours ${oursMs.toFixed(3)} ms, ` +
      `reference ${referenceMs.toFixed(3)} ms, ${ratio.toFixed(1)} times faster; ` +
      `${pictured} episodes pictured`,
  );

  // Equal pictures are a fixed property of the fixture and marked deterministic; the speed ratio
  // varies with the machine and is not.
  return [
    {
      name: 'same pictures as the reference',
      ok: differing === 0 && ours.length === reference.length,
      detail: `${differing} of ${reference.length} episodes differ (${pictured} pictured)`,
      deterministic: true,
    },
    {
      name: `at least ${SPEED_GOAL} times faster than the reference`,
      ok: ratio >= SPEED_GOAL,
      detail: `${ratio.toFixed(1)}x (${oursMs.toFixed(3)} ms vs ${referenceMs.toFixed(3)} ms)`,
    },
  ];
}
