import { HttpRequest, type NetworkHttpClient } from '@/foundation/network';
import { messagingClient } from '@/platform/messaging';
import { FcmTokenPayload } from '../domain/fcm_token_payload';
import { NotificationRepository } from '../domain/notification_repository';

/** What the registration reads of the customer record. */
export interface CurrentUserSource {
  readonly currentUser: { readonly userId: string } | null;
}

export const fcmTokenPath = '/message/fcm-token';

export class NotificationRepositoryImpl extends NotificationRepository {
  constructor(
    private readonly httpClient: NetworkHttpClient,
    private readonly userRepository: CurrentUserSource,
  ) {
    super();
  }

  /** Registers the token with the messaging service and the back end, for a known customer only. */
  async sendPushToken(token: string): Promise<void> {
    const userId = this.userRepository.currentUser?.userId ?? '';
    if (token === '' || userId === '') return;
    messagingClient().registerDeviceToken(token);
    // The token goes as a query parameter, percent-encoded by the client.
    await this.httpClient.put(new HttpRequest(fcmTokenPath, new FcmTokenPayload(userId).toJson(), { token }));
  }
}
