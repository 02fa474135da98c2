// Everything the app does after its first screen is drawn, in one list. Before that, the only
// work is what draws the welcome screen: index.ts registers the root view, App makes the
// store (app/store.ts) and shows the navigator, which opens the gate below once the first
// screen is committed. The code that draws nothing on the welcome screen loads through the
// deferred modules here (and the content client's, in services/lazyApi.ts), so it stays out
// of the start-up download and is asked for again if a load fails.
import type { UnknownAction } from '@reduxjs/toolkit';

import { pagesFocus } from '@/components/focus/pagesFocus';
import { contentClientCode } from '@/services/lazyApi';
import { loadPlayerInfo, pauseAudio } from '@/store/actions';
import { deferModule } from '@/utils/loadOnce';
import { logWarn } from '@/utils/log';

import { appStartup, createStartupHold, type StartupGate } from './startupGate';
import { appUpdateOffer } from './updateOffer';

/** The tab container with its pages, the header, the player bar, the toast and the player. */
export const mainPart = deferModule(() =>
  import('./navigators/pages').then((pages) => {
    pagesFocus.arrived(pages);
    return pages;
  }),
);

/** The partner advertisement overlay of the welcome screen. */
export const partnerOverlay = deferModule(() => import('@/components/partners/PartnerAds'));

/**
 * The welcome screen's advertisement covers it at start: until its first picture has come
 * (or there is none), the pages' code waits, for a few seconds at most, so that the picture
 * does not share a slow line with code nobody is looking at yet. A page that opens asks for
 * its code at once, hold or not.
 */
export const welcomePicture = createStartupHold(3000);

const pagesCode = () => welcomePicture.released().then(() => mainPart.load());

export interface StartupStep {
  name: string;
  run(): Promise<unknown>;
}

/**
 * What runs once the first screen is drawn, started in this order without waiting for one
 * another (the player's steps wait only for the main part's code).
 */
function afterFirstPaint(send: (action: UnknownAction) => unknown): StartupStep[] {
  return [
    // First, so that "Main Menu" finds the pages and their header already there. The focus
    // ring and the focus history come with it: the welcome screen's keys are there by then.
    { name: 'the main part', run: () => pagesCode().then((m) => m.focusControl.install()) },
    // The one answerer of the media controls, before anything plays.
    {
      name: 'the playback service',
      run: () => pagesCode().then((m) => m.registerPlaybackService()),
    },
    // The stored queue, current track and icon, into the service and the podcast slice.
    {
      name: 'the player start-up',
      run: () =>
        pagesCode().then((m) =>
          m.initPlayer((info) =>
            send(loadPlayerInfo(info.queues, info.savedTrack, info.playerButtonIcon)),
          ),
        ),
    },
    // The stored speed, the played marks and the sleep timer's pause.
    {
      name: 'the listening settings',
      run: () => pagesCode().then((m) => m.startListening(() => send(pauseAudio()))),
    },
    // The first page opened asks for content at once (its own request does not wait).
    {
      name: 'the content client',
      run: () => welcomePicture.released().then(() => contentClientCode.load()),
    },
    { name: 'the partner overlay', run: () => partnerOverlay.load() },
    // The web app's service worker: offline start and the "new version" toast.
    {
      name: 'the update watch',
      run: () => pagesCode().then((m) => m.startAppUpdates((apply) => appUpdateOffer.offer(apply))),
    },
  ];
}

/**
 * Starts `steps` once `gate` says the first screen is drawn. A step that fails is logged and
 * leaves the others running; its code is asked for again by whatever needs it next.
 */
export function runAfterFirstPaint(
  steps: StartupStep[],
  gate: StartupGate = appStartup,
  log: (text: string, value: unknown) => void = logWarn,
): Promise<void> {
  return gate.afterFirstPaint().then(async () => {
    await Promise.all(
      steps.map((step) =>
        step.run().catch((error: unknown) => log(`Start-up: ${step.name} failed:`, error)),
      ),
    );
  });
}

let started = false;

/** The app's start-up after the first paint; later calls do nothing. */
export function startAfterFirstPaint(send: (action: UnknownAction) => unknown): Promise<void> {
  if (started) return Promise.resolve();
  started = true;
  return runAfterFirstPaint(afterFirstPaint(send));
}
