/*
 * Exercises the device record from first start to sign-out, over an in-memory store. The tests
 * share `entries`, the map behind each secure store, so a second repository built over it plays
 * the part of the app's next start. `init` comes first in each repository test, since it loads or
 * makes the id that the later steps compare with.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalRepositoryImpl } from '@/core/local_repository';
import { setDebugConsole } from '@/foundation/logger';
import { LocalKeyValueBackend, PrefixedKeyValueStore } from '@/platform/key_value_store';
import { LocalSecureStore } from '@/platform/secure_store';
import { DeviceInformation } from './device_information';
import {
  DeviceInformationRepositoryImpl,
  DeviceKeepingLocalRepository,
} from './device_information_repository';

/**
 * The fixed 4 is the UUID's version digit, and [89ab] is its variant digit.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('DeviceInformationRepositoryImpl', () => {
  let entries: Map<string, string>;
  // Each call wraps the same map in a new store, so only what was written to `entries` passes from
  // one repository to the next.
  const store = () => new LocalSecureStore(entries);
  // Left out, the source is undefined and the constructor's default applies; the test that calls
  // `initSessionId` passes its own.
  const repository = (sessionIdSource?: () => Promise<number | null>) =>
    new DeviceInformationRepositoryImpl(
      new LocalRepositoryImpl('DeviceInformation', DeviceInformation.fromJson, store()),
      sessionIdSource,
    );
  const stored = () => entries.get('key:DeviceInformation');

  beforeEach(() => {
    entries = new Map();
  });
  afterEach(() => setDebugConsole(null));

  it('makes and stores a new UUID on a start with nothing stored; the next start reads it back', async () => {
    const first = repository();
    await first.init();
    const id = first.deviceInformation.anonymousID;
    expect(id).toMatch(UUID);
    // `init` does not wait for its save, so the stored text is polled for. The comparison is on
    // exact text, so member order counts.
    await vi.waitFor(() => expect(stored()).toBe(JSON.stringify({ anonymousID: id, sessionId: null })));

    const second = repository();
    await second.init();
    expect(second.deviceInformation.anonymousID).toBe(id);
  });

  it.each([
    ['a record without "anonymousID"', '{"sessionId":5}'],
    ['an unreadable record', 'not json'],
  ])('replaces %s with a new UUID', async (_, text) => {
    // An empty sink keeps debug lines out of the test output.
    setDebugConsole(() => {});
    entries.set('key:DeviceInformation', text);
    const repo = repository();
    await repo.init();
    expect(repo.deviceInformation.anonymousID).toMatch(UUID);
    await vi.waitFor(() =>
      expect(JSON.parse(stored() ?? '{}').anonymousID).toBe(repo.deviceInformation.anonymousID),
    );
  });

  it('takes the session id, keeps it when the pipeline has none, survives a failure, and drops it on reset', async () => {
    const lines: string[] = [];
    setDebugConsole((line) => lines.push(line));
    let next: () => Promise<number | null> = async () => 1734760000;
    // The arrow looks up `next` at call time, so reassigning it changes what the same repository
    // receives.
    const repo = repository(() => next());
    await repo.init();
    const id = repo.deviceInformation.anonymousID;

    await repo.initSessionId();
    expect(repo.deviceInformation.sessionId).toBe(1734760000);
    next = async () => null;
    // The null reaches `copyWith`, whose `??` keeps 1734760000.
    await repo.initSessionId();
    expect(repo.deviceInformation.sessionId).toBe(1734760000);
    next = async () => {
      throw new Error('no pipeline');
    };
    // The error is caught inside and only its message is logged, so the promise still resolves.
    await expect(repo.initSessionId()).resolves.toBeUndefined();
    expect(lines).toContain('error on get session: no pipeline');

    repo.reset();
    expect(repo.deviceInformation.sessionId).toBeNull();
    expect(repo.deviceInformation.anonymousID).toBe(id);
  });

  it('keeps the anonymous id across the first-run clean-up, so the second start makes no new device', async () => {
    const firstRun = new PrefixedKeyValueStore('vorda:', new LocalKeyValueBackend());
    const device = repository();
    await device.init();
    const id = device.deviceInformation.anonymousID;
    // A stray entry shows that the clean-up really wiped the store, and did not merely skip it.
    entries.set('userId', 'left-over-from-an-old-install');
    const general = new DeviceKeepingLocalRepository(
      new LocalRepositoryImpl('ToJson', () => null, store(), firstRun),
      () => device,
    );

    // The wrapper wipes first and restores second; in the other order the restored id would be
    // wiped too.
    await general.cleanDatabaseIfFirstTime();
    expect(entries.has('userId')).toBe(false);
    expect(JSON.parse(stored() ?? '{}')).toEqual({ anonymousID: id, sessionId: null });

    const secondStart = repository();
    await secondStart.init();
    expect(secondStart.deviceInformation.anonymousID).toBe(id);
  });
});

describe('DeviceInformation', () => {
  it('writes its members in order and copies without clearing a field', () => {
    const record = new DeviceInformation('id-1', 7);
    expect(record.toJson()).toBe('{"anonymousID":"id-1","sessionId":7}');
    expect(record.copyWith({ sessionId: null })).toEqual(record);
    expect(record.copyWith({ sessionId: 8 }).sessionId).toBe(8);
    expect(DeviceInformation.fromJson('{"anonymousID":null,"sessionId":null}')).toEqual(
      new DeviceInformation(),
    );
  });
});
