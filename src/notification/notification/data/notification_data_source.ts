import { type Observable, Subject } from 'rxjs';
import type { LocalRepository } from '@/core/local_repository';
import type { NotificationLocalData } from '../domain/notification_local_data';

/** The stored unread record and a stream of its publications; one stream per data source. */
export class NotificationDataSource {
  readonly #changes: Subject<NotificationLocalData | null>;

  constructor(
    private readonly localRepository: LocalRepository<NotificationLocalData>,
    changes: Subject<NotificationLocalData | null> = new Subject(),
  ) {
    this.#changes = changes;
  }

  get stream(): Observable<NotificationLocalData | null> {
    return this.#changes.asObservable();
  }

  get(): Promise<NotificationLocalData | null> {
    return this.localRepository.get();
  }

  async save(data: NotificationLocalData): Promise<void> {
    await this.localRepository.save(data);
    this.#changes.next(data);
  }

  /** Publishes the stored record once it has been read, none included. */
  initNotificationStream(): this {
    this.localRepository.get().then(
      (data) => this.#changes.next(data),
      () => this.#changes.next(null),
    );
    return this;
  }
}
