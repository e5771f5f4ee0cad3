/*
 * Reports failed address operations as error entries on the monitoring log, with a prefix that
 * tells the hub request apart from the two address operations.
 */
import type { MonitorLogger } from '@/foundation/logger';
import type { Address } from '@/core/customer';

/** The address package's failures, on the monitoring log. */
export class AddressMonitorLogger {
  constructor(private readonly logger: MonitorLogger) {}

  onRequestHubError(message: string): void {
    this.logger.logError(message, { prefix: 'location_repository' });
  }

  onFetchAddressError(phone: string): void {
    this.logger.logError(`Error fetching address for phone ${phone}`, { prefix: 'address_repository' });
  }

  onUpdateAddressError(address: Address, userId: string | null | undefined): void {
    // Null and undefined both print as "null", while an empty id stays empty. The address goes
    // into attributes, which keeps the message free of its parts.
    this.logger.logError(`cannot update address for user ${userId ?? 'null'}`, {
      prefix: 'address_repository',
      attributes: {
        address_street_name: address.streetName,
        address_street_number: address.streetNumber,
        address_neighborhood: address.neighborhoodName,
        address_city: address.cityName,
      },
    });
  }
}
