/*
 * Checks what `MonitorLogger` sends or prints, how `LoggerData` turns an error into a map, and
 * which configuration `NewRelicService` builds. Each test gets a fresh `LocalMonitoringAgent`,
 * whose `customEvents` and `errors` are read back, and a fresh `printed` array fed by the debug
 * console. The test runner flag and the console sink are shared beyond a single test, so they are
 * set before logging and put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpErrorResponse } from '@/foundation/network';
import { TestRunnerFlag } from '@/foundation/test_runner_flag';
import { LocalMonitoringAgent } from '@/platform/monitoring_agent';
import { LoggerData, MonitorLogger, NewRelicService, setDebugConsole } from './index';

let agent: LocalMonitoringAgent;
let printed: string[];

beforeEach(() => {
  agent = new LocalMonitoringAgent({ print: false });
  printed = [];
  // The sink is module state in the developer log. The callback reads `printed` when it is called,
  // so it writes to the array of the current test.
  setDebugConsole((line) => printed.push(line));
});
afterEach(() => {
  setDebugConsole(null);
  // `sending()` switches the flag off for everyone; left off, loggers in later tests would send
  // instead of print.
  TestRunnerFlag.set(true);
  vi.unstubAllEnvs();
});

/** A production logger with the test runner's switch off, so that it sends. */
function sending(): MonitorLogger {
  // The logger reads the flag on each call, not when it is built, so it must stay off until the
  // last log call of the test.
  TestRunnerFlag.set(false);
  return new MonitorLogger(agent, false);
}

describe('MonitorLogger in production', () => {
  it('sends "Log" with the composed line and INFO, after "user_id" once a customer signed in', () => {
    const logger = sending();
    logger.log('Error on update feature flags reference: boom', 'SetUpToolsEvent');
    logger.userId = 'user-1';
    logger.log('again', 'SetUpToolsEvent', { attributes: { file: 'root_bloc' } });
    expect(agent.customEvents).toEqual([
      {
        eventType: 'Log',
        attributes: {
          message: '[MarketplaceApp: SetUpToolsEvent] Error on update feature flags reference: boom',
          level: 'INFO',
        },
      },
      {
        eventType: 'Log',
        attributes: {
          user_id: 'user-1',
          message: '[MarketplaceApp: SetUpToolsEvent] again',
          level: 'INFO',
          file: 'root_bloc',
        },
      },
    ]);
    // `toEqual` ignores the order of keys, so the order gets its own check: `user_id` is put into
    // the event first, and the attributes are assigned after it.
    expect(Object.keys(agent.customEvents[1].attributes)).toEqual(['user_id', 'message', 'level', 'file']);
    expect(printed).toEqual([]);
  });

  it('lets an attribute "level" replace INFO, but never an attribute "message" replace the error line', () => {
    const logger = sending();
    // `log` spreads the caller's attributes after its own `message` and `level`, so "WARN" wins;
    // `user_id` is likewise assigned over whatever id the logger holds.
    logger.log('m', 't', { attributes: { level: 'WARN', user_id: 'override' } });
    // `logError` spreads the attributes as well, but sets `message` afterwards: "FATAL" replaces
    // "ERROR", while "mine" is lost.
    logger.logError('m', { prefix: 'p', attributes: { message: 'mine', level: 'FATAL' } });
    expect(agent.customEvents[0].attributes).toEqual({
      user_id: 'override',
      message: '[MarketplaceApp: t] m',
      level: 'WARN',
    });
    expect(agent.customEvents[1].attributes).toEqual({
      level: 'FATAL',
      message: '[MarketplaceApp: ErrorLog - p] m',
    });
  });

  it('records an error log and sends it with ERROR; an absent prefix reads "null"', () => {
    const logger = sending();
    logger.logError('Error initializing experiments', { prefix: 'experiments_repository' });
    logger.logError('no prefix');
    expect(agent.errors).toEqual([
      '[MarketplaceApp: ErrorLog - experiments_repository] Error initializing experiments',
      '[MarketplaceApp: ErrorLog - null] no prefix',
    ]);
    expect(agent.customEvents[0].attributes).toEqual({
      level: 'ERROR',
      message: '[MarketplaceApp: ErrorLog - experiments_repository] Error initializing experiments',
    });
  });

  it('drops the user id when it is cleared (sign-out)', () => {
    const logger = sending();
    logger.userId = 'user-1';
    logger.clearUserId();
    logger.log('after sign-out', 'auth');
    expect(logger.userId).toBeNull();
    expect(agent.customEvents[0].attributes).not.toHaveProperty('user_id');
  });

  it('never fails towards the caller when the agent does', () => {
    const logger = sending();
    const broken = new LocalMonitoringAgent({ print: false });
    // The two failures take different paths through the logger: a rejected promise ends in its
    // `.catch`, a synchronous throw in its `try`. `logError` meets both, because a failing
    // `recordError` does not keep the custom event from being tried.
    broken.recordCustomEvent = () => Promise.reject(new Error('offline'));
    broken.recordError = () => {
      throw new Error('sync failure');
    };
    const fragile = new MonitorLogger(broken, false);
    expect(() => fragile.logError('x', { prefix: 'y' })).not.toThrow();
    expect(() => logger.log('x', 'y')).not.toThrow();
  });
});

describe('MonitorLogger that only prints', () => {
  // Either condition alone is enough to print. Each row turns on just one of them, so a logger
  // that required both would fail here.
  it.each([
    ['staging', true, false],
    ['under the test runner', false, true],
  ])('%s writes the composed line only', (_case, printOnly, testRunner) => {
    TestRunnerFlag.set(testRunner);
    const logger = new MonitorLogger(agent, printOnly);
    logger.log('hello', 'product_cubit');
    logger.logError('failed', { prefix: 'cart_use_case' });
    expect(printed).toEqual([
      '[MarketplaceApp: product_cubit] hello',
      '[MarketplaceApp: ErrorLog - cart_use_case] failed',
    ]);
    expect(agent.customEvents).toEqual([]);
    expect(agent.errors).toEqual([]);
  });
});

describe('LoggerData', () => {
  it('without an error and order id gives only "order_id", without a value', () => {
    // The user id is kept on the object but left out of the map. `order_id` stays in even when
    // null, whereas the error message and status code are added only when they have a value.
    expect(new LoggerData({ userId: 'u1' }).toMap()).toEqual({ order_id: null });
  });

  it('takes the back end\'s "errorCode" and the status code of an HttpErrorResponse', () => {
    const error = new HttpErrorResponse({
      response: { status: 422, headers: {}, data: { errorCode: 'INVALID_COUPON' } },
    });
    // The body's `errorCode` goes before the error's own message, and the numeric status 422
    // becomes the text "422".
    expect(new LoggerData({ orderId: 'o-9', error }).toMap()).toEqual({
      order_id: 'o-9',
      error_message: 'INVALID_COUPON',
      status_code: '422',
    });
  });

  // A text body has no `errorCode` to read, so the message is used and the status is still known.
  // A transport failure has no response at all, so `status_code` is missing from the map.
  it.each([
    [
      'a body that is no map',
      new HttpErrorResponse({ response: { status: 500, headers: {}, data: 'oops' } }),
      '500',
    ],
    ['a transport failure', new HttpErrorResponse({ error: new Error('ECONNREFUSED') }), undefined],
  ])('uses the error text for %s', (_case, error, status) => {
    const map = new LoggerData({ error }).toMap();
    expect(map.error_message).toBe(error.message);
    expect(map.status_code).toBe(status);
  });

  it('uses the text form of any other error', () => {
    const map = new LoggerData({ error: new TypeError('x is undefined') }).toMap();
    expect(map).toEqual({ order_id: null, error_message: 'TypeError: x is undefined' });
  });
});

describe('NewRelicService', () => {
  it('takes the token of the environment from the build settings and never captures bodies', () => {
    // The settings are read when `init` runs, so the stubs must come first; `afterEach` removes
    // them.
    vi.stubEnv('VITE_MONITORING_APP_TOKEN_PRODUCTION', 'prod-token');
    vi.stubEnv('VITE_MONITORING_APP_TOKEN_STAGING', 'staging-token');
    expect(NewRelicService.init('production').applicationToken).toBe('prod-token');
    const staging = NewRelicService.init('staging');
    expect(staging.applicationToken).toBe('staging-token');
    expect(staging).toMatchObject({
      httpResponseBodyCaptureEnabled: false,
      fedRampEnabled: false,
      backgroundReportingEnabled: false,
      crashReportingEnabled: true,
      collectorAddress: '',
      logLevel: 'DEBUG',
    });
  });
});
