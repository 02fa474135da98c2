// Finds a new version of the web app that the service worker has installed in the background
// and lets the user switch to it when they choose. Plain TypeScript: the browser's service
// worker container is passed in.

export interface WorkerLike {
  state: string;
  postMessage(message: unknown): void;
  addEventListener(type: 'statechange', listener: () => void): void;
}

export interface RegistrationLike {
  waiting: WorkerLike | null;
  installing: WorkerLike | null;
  addEventListener(type: 'updatefound', listener: () => void): void;
  update(): Promise<unknown>;
}

export interface WorkerContainerLike {
  controller: unknown;
  register(url: string, options: { scope: string }): Promise<RegistrationLike>;
  addEventListener(type: 'controllerchange', listener: () => void): void;
}

/** Switches to the waiting version; the page reloads once it has taken over. */
export type ApplyUpdate = () => void;

export interface WatchOptions {
  container: WorkerContainerLike;
  scriptUrl: string;
  scope: string;
  onUpdateReady(apply: ApplyUpdate): void;
  reload(): void;
}

/** The message the generated worker answers by taking over at once. */
export const SKIP_WAITING = { type: 'SKIP_WAITING' } as const;

/**
 * Registers the worker and calls onUpdateReady once per new version that waits. The first
 * install offers nothing: there is no older version running.
 */
export async function watchForUpdates(options: WatchOptions): Promise<RegistrationLike> {
  const { container, onUpdateReady, reload } = options;
  const offered = new WeakSet<WorkerLike>();
  let reloading = false;

  const offer = (worker: WorkerLike) => {
    if (offered.has(worker) || !container.controller) return;
    offered.add(worker);
    onUpdateReady(() => {
      container.addEventListener('controllerchange', () => {
        if (reloading) return;
        reloading = true;
        reload();
      });
      worker.postMessage(SKIP_WAITING);
    });
  };

  const registration = await container.register(options.scriptUrl, { scope: options.scope });
  if (registration.waiting) offer(registration.waiting);
  registration.addEventListener('updatefound', () => {
    const worker = registration.installing;
    if (!worker) return;
    worker.addEventListener('statechange', () => {
      if (worker.state === 'installed') offer(worker);
    });
  });
  return registration;
}
