import { LocalRepository, type ToJson } from '@/core/local_repository';
import { debugPrint } from '@/foundation/logger';
import { randomUuidV4 } from '@/platform/device_info';
import { eventPipelineClient } from '@/platform/event_pipeline';
import { DeviceInformation } from './device_information';

/** Yields the analytics pipeline's current session id, or none when it has no session. */
export type AnalyticsSessionIdSource = () => Promise<number | null | undefined>;

/** The event pipeline's current session. */
export const eventPipelineSessionId: AnalyticsSessionIdSource = () => eventPipelineClient().getSessionId();

export abstract class DeviceInformationRepository {
  /** The record held for this run. */
  abstract get deviceInformation(): DeviceInformation;
  /** Loads the anonymous id, or makes and stores a new one. */
  abstract init(): Promise<void>;
  /** Takes the analytics pipeline's session id. Never fails. */
  abstract initSessionId(): Promise<void>;
  /** Drops the session id (sign-out); the anonymous id stays. */
  abstract reset(): void;
  /** Stores the held anonymous id again when the store lost it (the first-run clean-up wipes it). */
  abstract restoreStoredRecord(): Promise<void>;
}

export class DeviceInformationRepositoryImpl extends DeviceInformationRepository {
  #deviceInformation = new DeviceInformation();

  constructor(
    private readonly localRepository: LocalRepository<DeviceInformation>,
    private readonly sessionIdSource: AnalyticsSessionIdSource = eventPipelineSessionId,
  ) {
    super();
  }

  get deviceInformation(): DeviceInformation {
    return this.#deviceInformation;
  }

  async init(): Promise<void> {
    const stored = await this.localRepository.get();
    if (stored?.anonymousID) {
      this.#deviceInformation = this.#deviceInformation.copyWith({ anonymousID: stored.anonymousID });
      return;
    }
    const anonymousID = randomUuidV4();
    this.#deviceInformation = this.#deviceInformation.copyWith({ anonymousID });
    // The session id is never stored: each run starts without one.
    this.localRepository.save(new DeviceInformation(anonymousID)).catch(() => {});
  }

  async initSessionId(): Promise<void> {
    try {
      const sessionId = await this.sessionIdSource();
      this.#deviceInformation = this.#deviceInformation.copyWith({ sessionId });
    } catch (error) {
      debugPrint(`error on get session: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  reset(): void {
    this.#deviceInformation = new DeviceInformation(this.#deviceInformation.anonymousID, null);
  }

  async restoreStoredRecord(): Promise<void> {
    const { anonymousID } = this.#deviceInformation;
    if (!anonymousID) return;
    const stored = await this.localRepository.get();
    if (stored?.anonymousID === anonymousID) return;
    await this.localRepository.save(new DeviceInformation(anonymousID));
  }
}

/**
 * The store-wide repository whose first-run clean-up keeps the device's anonymous id, so the second start
 * does not make a new device.
 */
export class DeviceKeepingLocalRepository extends LocalRepository<ToJson> {
  constructor(
    private readonly inner: LocalRepository<ToJson>,
    private readonly deviceRepository: () => DeviceInformationRepository,
  ) {
    super();
  }

  get(): Promise<ToJson | null> {
    return this.inner.get();
  }
  save(record: ToJson): Promise<ToJson> {
    return this.inner.save(record);
  }
  delete(): Promise<void> {
    return this.inner.delete();
  }
  async cleanDatabaseIfFirstTime(): Promise<void> {
    await this.inner.cleanDatabaseIfFirstTime();
    await this.deviceRepository().restoreStoredRecord();
  }
}
