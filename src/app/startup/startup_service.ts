import { SmartlookProvider } from '@/analytics';
import { CustomerIOService } from '@/core/customer_io';
import { AppEnvironment, Environment } from '@/core/environment';
import { ExperimentsRepository } from '@/core/experiments';
import { AppServiceLocator } from './app_service_locator';
import { di } from '@/foundation/di';
import { whenIdle } from '@/foundation/scheduling';
import { DoubleFormatter, setDefaultFormattingLocale } from '@/foundation/utils';
import { FirebaseService } from './firebase_service';
import { FirstScreen } from './first_screen';

/** The longest the number formats' set-up waits for an idle moment. */
const FORMATS_IDLE_TIMEOUT_MS = 2000;

async function readEnvironment(): Promise<AppEnvironment> {
  return AppEnvironment.appEnvironment(Environment.fromEnv());
}

function setupSystemChrome(): void {
  // Portrait only: a browser cannot lock orientation outside full screen, so the layout is a phone column.
  document.documentElement.dataset.orientation = 'portrait';
  document.querySelector('meta[name="theme-color"]')?.setAttribute('content', '#ffffff');
}

async function initServiceLocators(environment: AppEnvironment): Promise<void> {
  try {
    await AppServiceLocator.init(environment);
  } catch (error) {
    console.debug(`Error initServiceLocator ${String(error)}`);
  }
}

/** The two set-up steps the root chain awaits. */
export const StartupService = {
  /**
   * Never fails: a failing step ends it early without a report. The remote configuration's fetch runs beside the
   * registrations; the chain waits for it, a short while at most, before the first auth status
   * (`whenRemoteConfigured`).
   */
  async onBasicSetUp(): Promise<void> {
    try {
      const environment = await readEnvironment();
      FirebaseService.start(environment);
      await AppServiceLocator.basicSetup(environment);
    } catch {
      // The chain goes on; the steps that need what is missing report it.
    }
  },

  /** The remote configuration's fetch of the latest basic set-up has ended, done or failed. */
  whenRemoteConfigured(): Promise<void> {
    return FirebaseService.whenConfigured();
  },

  /** The root has set its first status past the splash: the picture precache may start once it is drawn. */
  onFirstScreen(): void {
    FirstScreen.shown();
  },

  /**
   * Registers every package, schedules the picture precache and starts the outside tools; failures reach the
   * caller. The precache is not awaited: no later step reads the pictures, and a screen loads the ones it shows
   * anyway. It starts only once the first screen has been drawn, so its requests never hold that screen up.
   */
  async onSetup(): Promise<void> {
    setupSystemChrome();
    setDefaultFormattingLocale('pt_BR');
    // The first currency text sets up the browser's number formats, about 100 ms on a slow phone: paid while the
    // start waits on the network rather than while the storefront fills.
    void whenIdle(FORMATS_IDLE_TIMEOUT_MS).then(() => DoubleFormatter.formatCurrency(0));
    const environment = await readEnvironment();
    await initServiceLocators(environment);
    void FirstScreen.painted()
      .then(() => import('./image_precaches'))
      .then(({ precacheAllImages }) => precacheAllImages(environment));
    await SmartlookProvider.init(environment);
    await CustomerIOService.init();
    try {
      di.get(ExperimentsRepository).init(environment.amplitudeExperimentKey);
    } catch (error) {
      console.debug(`Error starting experiments ${String(error)}`);
    }
  },
};
