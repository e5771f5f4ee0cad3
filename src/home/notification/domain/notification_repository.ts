/** The push-token registration with the back end. */
export abstract class NotificationRepository {
  abstract sendPushToken(token: string): Promise<void>;
}
