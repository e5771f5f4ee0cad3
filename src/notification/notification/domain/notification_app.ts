import type { ToJson } from '@/core/local_repository';
import { Equatable } from '@/foundation/state';
import { messageLinkLocation } from './message_link';

/** One notification of the centre. */
export class NotificationApp extends Equatable implements ToJson {
  constructor(
    readonly id: string | null,
    readonly body: string | null,
    readonly title: string | null,
    readonly icon: string | null,
    readonly link: string | null,
    readonly sentAt: Date,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.id, this.body, this.title, this.icon, this.link, this.sentAt];
  }

  /** Whether the notification leads somewhere: a link that is not none, not blank, and can be followed. */
  get hasLink(): boolean {
    return messageLinkLocation(this.link) !== null;
  }

  toMap(): Record<string, unknown> {
    return {
      id: this.id,
      body: this.body,
      title: this.title,
      icon: this.icon,
      link: this.link,
      sentAt: this.sentAt.getTime(),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
