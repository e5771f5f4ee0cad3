/*
 * Checks the order and the waiting rules of the set-up chain, with its steps replaced by recorders
 * that push their names into `calls`. The full set-up must run its steps in sequence and finish
 * without the pictures, whose precache waits for the first screen. The basic set-up must not wait
 * for the remote configuration. Fake timers stand for frames and idle time, and the shared locator
 * and first-screen state are reset around the tests.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SmartlookProvider } from '@/analytics';
import { AuthImages } from '@/auth';
import { CartImages } from '@/cart';
import { CustomerIOService } from '@/core/customer_io';
import { setConfigurationAssetLoader } from '@/core/environment';
import { ExperimentsRepository } from '@/core/experiments';
import { AppServiceLocator } from './app_service_locator';
import { DesignSystemImages } from '@/design_system';
import { di } from '@/foundation/di';
import { OrdersImages } from '@/orders';
import { CompetitorsImages, ProductImages } from '@/product';
import { ProfileImages } from '@/profile';
import { ZodivodaImages } from '@/zodivoda';
import { FirebaseService } from './firebase_service';
import { FIRST_SCREEN_IDLE_TIMEOUT_MS, FirstScreen } from './first_screen';
import { StartupService } from './startup_service';

/**
 * Served through the asset loader below, so the environment is read without a request.
 */
const asset = readFileSync(resolve(import.meta.dirname, '../../../public/config/app.env'), 'utf8');
/**
 * A promise that never settles: set-up code that awaited it would hang the test instead of passing
 * unnoticed.
 */
const never = () => new Promise<void>(() => undefined);

/**
 * Records when the experiments are started, to place that step among the others; fetching and
 * resetting do nothing that matters here.
 */
class RecordingExperiments extends ExperimentsRepository {
  constructor(private readonly calls: string[]) {
    super();
  }
  init() {
    this.calls.push('experiments');
  }
  async fetchAll() {
    return {};
  }
  reset() {}
}

describe('StartupService', () => {
  let calls: string[];
  beforeEach(() => {
    calls = [];
    setConfigurationAssetLoader(async () => asset);
    // This is the application's own locator, shared by the whole process. The experiments are
    // registered by hand because the mocked package step no longer does it.
    di.reset();
    di.registerSingleton(ExperimentsRepository, new RecordingExperiments(calls));
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });
  // First-screen state must be renewed: once resolved it stays resolved, and the next test's
  // precache would start without waiting for its own first screen.
  afterEach(() => {
    setConfigurationAssetLoader(null);
    di.reset();
    FirstScreen.resetForTests();
    vi.useRealTimers();
  });

  // Replaces the steps of the full set-up with recorders and returns the recording spy, so that a
  // test can make that step fail.
  const recordSteps = () => {
    vi.spyOn(AppServiceLocator, 'init').mockImplementation(async () => void calls.push('packages'));
    const pictures = {
      zodivoda: ZodivodaImages,
      design_system: DesignSystemImages,
      auth: AuthImages,
      profile: ProfileImages,
      cart: CartImages,
      product: ProductImages,
      competitors: CompetitorsImages,
      orders: OrdersImages,
    };
    for (const [name, images] of Object.entries(pictures)) {
      // Pictures that never arrive.
      vi.spyOn(images, 'precacheImages').mockImplementation(() => {
        // Noted at the moment of the request, so the list shows the starting order although no
        // picture ever arrives.
        calls.push(`pictures:${name}`);
        return never();
      });
    }
    const recording = vi
      .spyOn(SmartlookProvider, 'init')
      .mockImplementation(async () => void calls.push('recording'));
    vi.spyOn(CustomerIOService, 'init').mockImplementation(async () => void calls.push('messaging'));
    return { recording };
  };

  it('the full set-up goes on without the picture precache, which starts once the first screen is drawn', async () => {
    vi.useFakeTimers();
    recordSteps();
    // Resolving at all is the point: the picture promises never settle, so the set-up cannot be
    // waiting for them.
    await expect(StartupService.onSetup()).resolves.toBeUndefined();
    expect(calls).toEqual(['packages', 'recording', 'messaging', 'experiments']);
    // Five seconds is far beyond the idle limit of 1000 ms, so the precache must be held back by
    // the missing first screen and not by a timer.
    await vi.advanceTimersByTimeAsync(5000);
    expect(calls.filter((c) => c.startsWith('pictures:'))).toEqual([]);

    StartupService.onFirstScreen();
    // The frame that draws the first screen: nothing asked yet.
    await vi.advanceTimersToNextFrame();
    expect(calls.filter((c) => c.startsWith('pictures:'))).toEqual([]);
    // One frame has passed and painted() waits for a second, then for an idle moment of at most
    // 1000 ms. The extra 32 ms leave room for two frames of 16 ms.
    await vi.advanceTimersByTimeAsync(FIRST_SCREEN_IDLE_TIMEOUT_MS + 32);
    // The picture list is a chunk loaded on demand, so its import must finish before the calls can
    // be counted.
    await vi.dynamicImportSettled();
    expect(calls.filter((c) => c.startsWith('pictures:'))).toEqual([
      'pictures:zodivoda',
      'pictures:design_system',
      'pictures:auth',
      'pictures:profile',
      'pictures:cart',
      'pictures:product',
      'pictures:competitors',
      'pictures:orders',
    ]);
  });

  it('a full set-up that runs after the first screen was drawn starts the precache at the next idle moment', async () => {
    vi.useFakeTimers();
    recordSteps();
    // Reverses the usual order. The signal is kept, so a set-up that comes later still finds it
    // and need not be told again.
    StartupService.onFirstScreen();
    await StartupService.onSetup();
    await vi.advanceTimersByTimeAsync(FIRST_SCREEN_IDLE_TIMEOUT_MS + 32);
    await vi.dynamicImportSettled();
    // One call for each of the eight entries in the picture list, so nothing was requested twice.
    expect(calls.filter((c) => c.startsWith('pictures:'))).toHaveLength(8);
  });

  it('a session recording that cannot start fails the full set-up before the messaging start', async () => {
    const { recording } = recordSteps();
    recording.mockRejectedValue(new Error('recording chunk failed'));
    await expect(StartupService.onSetup()).rejects.toThrow('recording chunk failed');
    // The recording is awaited before messaging starts, so its rejection ends the chain there and
    // reaches the caller.
    expect(calls).not.toContain('messaging');
  });

  it('the basic set-up registers beside the remote configuration fetch, which the chain awaits later', async () => {
    let fetched: () => void = () => undefined;
    // The fetch stays open until the test calls `fetched`, which makes it visible whether the
    // basic set-up waits for it.
    vi.spyOn(FirebaseService, 'init').mockImplementation(() => {
      calls.push('remote config fetch');
      return new Promise<void>((done) => {
        fetched = done;
      });
    });
    vi.spyOn(AppServiceLocator, 'basicSetup').mockImplementation(
      async () => void calls.push('registrations'),
    );
    await expect(StartupService.onBasicSetUp()).resolves.toBeUndefined();
    // The fetch is started before the registrations, yet the set-up has already resolved while it
    // is still open.
    expect(calls).toEqual(['remote config fetch', 'registrations']);
    let configured = false;
    void StartupService.whenRemoteConfigured().then(() => {
      configured = true;
    });
    // Gives pending callbacks a turn, so the check below would notice a promise that had already
    // ended.
    await Promise.resolve();
    expect(configured).toBe(false);
    // Ends the fetch; whenRemoteConfigured follows a few promise steps later, hence the waiting
    // check.
    fetched();
    await vi.waitFor(() => expect(configured).toBe(true));
  });
});
