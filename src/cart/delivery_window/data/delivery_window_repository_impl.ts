import { asList } from '@/foundation/json';
import { HttpRequest, type NetworkHttpClient } from '@/foundation/network';
import type { DeliveryDay } from '../domain/delivery_day';
import { DeliveryWindowRepository } from '../domain/delivery_window_repository';

// The readers (and the date parser) load with the checkout, not with the start-up script.
const readers = () => import('./fetch_delivery_windows_response');

export const deliveryWindowsPath = '/hub/delivery-windows/next';
export const deliveryWindowsUnauthenticatedPath = '/hub/delivery-windows/next-unauthenticated';

export class DeliveryWindowRepositoryImpl extends DeliveryWindowRepository {
  constructor(private readonly httpClient: NetworkHttpClient) {
    super();
  }

  async fetchDeliveryWindows(
    communityId: string | null,
    hubId: number | null,
    authenticated: boolean,
  ): Promise<DeliveryDay[]> {
    try {
      const request = authenticated
        ? new HttpRequest(deliveryWindowsPath, undefined, { only_available: false })
        : new HttpRequest(deliveryWindowsUnauthenticatedPath, undefined, {
            // The REST client drops null values; both keys go out, an absent one empty.
            hub_id: hubId ?? '',
            community_id: communityId ?? '',
            only_available: false,
          });
      const response = await this.httpClient.get(request);
      if (response.body === undefined) return [];
      const { FetchDeliveryWindowsResponse } = await readers();
      return asList(JSON.parse(response.body), 'delivery days').map(
        (day) => FetchDeliveryWindowsResponse.fromMap(day).toDeliveryDay,
      );
    } catch {
      // Every failure reads as no days; the cart state tells the page that the fetch ended without any.
      return [];
    }
  }
}
