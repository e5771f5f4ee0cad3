import { clock } from '@/foundation/clock';
import { InjectionToken } from '@/foundation/di';
import { developerLog } from '@/foundation/logger';
import { appKeyValueStore, type KeyValueStore } from '@/platform/key_value_store';
import type { SecureStore } from '@/platform/secure_store';
import { ToJson } from './to_json';

/** The first-run flag in the plain store. */
export const firstTimeKey = 'first_time';

/** Stores installed before this moment (local time) are not wiped on their first run. */
const cleanUpFrom = (): number => new Date(2024, 1, 1, 0, 0, 0, 0).getTime();

/** Turns stored JSON text back into a record; it may fail, or yield none. */
export type RecordReader<T> = (json: string) => T | null | Promise<T | null>;

/** One typed record kept as JSON in the secure store under "key:" + the record type's name. */
export abstract class LocalRepository<T extends ToJson = ToJson> {
  /** The stored record, or none; never fails. */
  abstract get(): Promise<T | null>;
  /** Stores the record and yields the same record. */
  abstract save(record: T): Promise<T>;
  abstract delete(): Promise<void>;
  /** Empties the secure store on the first run after installation. */
  abstract cleanDatabaseIfFirstTime(): Promise<void>;
}

export class LocalRepositoryImpl<T extends ToJson = ToJson> extends LocalRepository<T> {
  /** "key:" followed by the record type's name. */
  readonly key: string;

  /**
   * @param typeName the record type's name as declared ("Cart", "User"); kept as a constant by each record
   *   type because class names do not survive minification
   * @param firstRunStore the plain store that holds the first-run flag
   */
  constructor(
    typeName: string,
    private readonly reader: RecordReader<T>,
    private readonly store: SecureStore,
    private readonly firstRunStore: KeyValueStore = appKeyValueStore(),
  ) {
    super();
    this.key = `key:${typeName}`;
  }

  async get(): Promise<T | null> {
    try {
      const text = await this.store.read(this.key);
      if (text === null || text === '') return null;
      return (await this.reader(text)) ?? null;
    } catch (error) {
      developerLog(`Error getting item ${errorText(error)} - ${this.key}`);
      return null;
    }
  }

  async save(record: T): Promise<T> {
    await this.store.write(this.key, record.toJson());
    return record;
  }

  async delete(): Promise<void> {
    await this.store.delete(this.key);
  }

  async cleanDatabaseIfFirstTime(): Promise<void> {
    const firstTime = this.firstRunStore.getBool(firstTimeKey);
    if (firstTime !== null && !firstTime) return;
    this.firstRunStore.setBool(firstTimeKey, false).catch((error: unknown) => {
      developerLog(`Error saving ${firstTimeKey}: ${errorText(error)}`);
    });
    if (clock.now() > cleanUpFrom()) await this.store.deleteAll();
  }
}

/** The general repository's reader: store-wide operations only, so it never yields a record. */
export const readNoRecord: RecordReader<ToJson> = () => null;

const tokens = new Map<string, InjectionToken<LocalRepository<never>>>();

/**
 * The `di` key of the repository of one record type: `di.get(localRepositoryToken<Cart>('Cart'))`. The general
 * repository (record type `ToJson`) is registered under the class `LocalRepository` itself.
 */
export function localRepositoryToken<T extends ToJson>(typeName: string): InjectionToken<LocalRepository<T>> {
  let token = tokens.get(typeName);
  if (!token) {
    token = new InjectionToken<LocalRepository<never>>(`LocalRepository<${typeName}>`);
    tokens.set(typeName, token);
  }
  return token as unknown as InjectionToken<LocalRepository<T>>;
}

/** The general repository over a store: `new LocalRepositoryImpl('ToJson', readNoRecord, store)`. */
export function generalLocalRepository(store: SecureStore): LocalRepository<ToJson> {
  return new LocalRepositoryImpl<ToJson>(ToJson.typeName, readNoRecord, store);
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message || error.name : String(error);
}
