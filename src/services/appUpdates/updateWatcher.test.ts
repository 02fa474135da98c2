/*
 * Drives watchForUpdates with a fake worker, registration and container whose browser events are
 * fired by hand. setUp collects the offered apply functions and a mocked reload, and the tests
 * then step through install, offer, apply and takeover. The started promise has to be awaited
 * before a worker is installed, because the updatefound listener is added only after registration
 * resolves.
 */
import {
  type RegistrationLike,
  SKIP_WAITING,
  watchForUpdates,
  type WorkerContainerLike,
  type WorkerLike,
} from './updateWatcher';

class FakeWorker implements WorkerLike {
  state = 'installing';
  messages: unknown[] = [];
  private listeners: (() => void)[] = [];
  postMessage(message: unknown) {
    this.messages.push(message);
  }
  addEventListener(_type: 'statechange', listener: () => void) {
    this.listeners.push(listener);
  }
  /**
   * The state changes before the listeners run, since the watcher's listener reads worker.state
   * rather than an event argument.
   */
  become(state: string) {
    this.state = state;
    this.listeners.forEach((l) => l());
  }
}

class FakeRegistration implements RegistrationLike {
  waiting: WorkerLike | null = null;
  installing: WorkerLike | null = null;
  private found: (() => void)[] = [];
  addEventListener(_type: 'updatefound', listener: () => void) {
    this.found.push(listener);
  }
  update = jest.fn(async () => undefined);
  install(worker: FakeWorker) {
    // Has to be set before the listeners run: the watcher picks the new worker up from
    // registration.installing.
    this.installing = worker;
    this.found.forEach((l) => l());
  }
}

function setUp({ controlled, waiting }: { controlled: boolean; waiting?: FakeWorker }) {
  const registration = new FakeRegistration();
  // Set before watchForUpdates starts, which looks at the waiting worker just once, right after
  // registering.
  registration.waiting = waiting ?? null;
  const changes: (() => void)[] = [];
  const container: WorkerContainerLike = {
    controller: controlled ? {} : null,
    register: jest.fn(async () => registration),
    addEventListener: (_type, listener) => changes.push(listener),
  };
  const offers: (() => void)[] = [];
  const reload = jest.fn();
  const started = watchForUpdates({
    container,
    scriptUrl: '/base/sw.js',
    scope: '/base/',
    onUpdateReady: (apply) => offers.push(apply),
    reload,
  });
  const takeOver = () => changes.forEach((l) => l());
  return { registration, container, offers, reload, started, takeOver };
}

describe('watchForUpdates', () => {
  it('offers a version installed while an older one runs, and reloads only once it took over', async () => {
    const { registration, container, offers, reload, started, takeOver } = setUp({
      controlled: true,
    });
    await started;
    expect(container.register).toHaveBeenCalledWith('/base/sw.js', { scope: '/base/' });
    const next = new FakeWorker();
    registration.install(next);
    next.become('installed');
    // A repeated event for the same worker must not offer it again; the watcher remembers the
    // workers it has offered.
    next.become('installed');
    expect(offers).toHaveLength(1);
    expect(reload).not.toHaveBeenCalled();

    offers[0]();
    expect(next.messages).toEqual([SKIP_WAITING]);
    expect(reload).not.toHaveBeenCalled();
    takeOver();
    // A second change of controller must not reload again, hence the single call expected below.
    takeOver();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('offers a version that was already waiting at start', async () => {
    const waiting = new FakeWorker();
    waiting.state = 'installed';
    const { offers, started } = setUp({ controlled: true, waiting });
    await started;
    expect(offers).toHaveLength(1);
  });

  it('offers nothing on the first install, when no older version runs', async () => {
    const { registration, offers, started } = setUp({ controlled: false });
    await started;
    const first = new FakeWorker();
    registration.install(first);
    first.become('installed');
    first.become('activated');
    // Without a controller the watcher drops the offer, even though the worker reached
    // 'installed'.
    expect(offers).toEqual([]);
  });
});
