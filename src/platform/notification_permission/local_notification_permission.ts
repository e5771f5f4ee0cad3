import { NotificationPermission, PermissionStatus } from './notification_permission';

/** An in-memory permission for tests: `current` is the state, `answer` what a request turns it into. */
export class LocalNotificationPermission extends NotificationPermission {
  current: PermissionStatus = PermissionStatus.denied;
  answer: PermissionStatus = PermissionStatus.granted;
  requests = 0;

  async status(): Promise<PermissionStatus> {
    return this.current;
  }

  async request(): Promise<PermissionStatus> {
    this.requests += 1;
    if (this.current === PermissionStatus.denied) this.current = this.answer;
    return this.current;
  }
}
