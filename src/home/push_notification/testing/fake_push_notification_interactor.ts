/*
 * Stands in for the real interactor in tests: messages pushed into its two subjects come out of
 * the matching streams, and its methods log their name in `calls` before they answer or throw as
 * the fields dictate.
 */
import { Subject } from 'rxjs';
import type { PushMessage } from '../domain/push_message';
import { PushNotificationInteractor } from '../domain/push_notification_interactor';

/** A hand-driven interactor for the push and permission state holders' tests. */
export class FakePushNotificationInteractor extends PushNotificationInteractor {
  readonly foreground = new Subject<PushMessage>();
  readonly opened = new Subject<PushMessage | null>();
  /**
   * Field initialisers run in order, so the subjects must stay declared above the streams taken
   * from them.
   */
  readonly onMessage = this.foreground.asObservable();
  readonly onMessageOpenedApp = this.opened.asObservable();
  readonly calls: string[] = [];
  showPermission = false;
  /**
   * True leads the permission cubit on to `sendPushToken`, false skips it, and an Error makes the
   * request reject.
   */
  permissionAnswer: boolean | Error = true;
  sendError: Error | null = null;
  denyError: Error | null = null;
  initialMessage: PushMessage | null = null;

  async shouldShowNotificationPermission() {
    this.calls.push('shouldShow');
    return this.showPermission;
  }
  async requestNotificationPermission() {
    this.calls.push('request');
    if (this.permissionAnswer instanceof Error) throw this.permissionAnswer;
    return this.permissionAnswer;
  }
  async denyNotificationPermission() {
    this.calls.push('deny');
    if (this.denyError) throw this.denyError;
  }
  async sendPushToken() {
    this.calls.push('sendToken');
    if (this.sendError) throw this.sendError;
  }
  async getInitialMessage() {
    this.calls.push('initial');
    return this.initialMessage;
  }
}
