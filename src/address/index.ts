import { CustomerRecords } from '@/core/customer';
import type { AppEnvironment } from '@/core/environment';
import { LocalRepositoryImpl, localRepositoryToken } from '@/core/local_repository';
import { di as appDi, type ServiceLocator } from '@/foundation/di';
import { MonitorLogger } from '@/foundation/logger';
import { NetworkHttpClient } from '@/foundation/network';
import { SecureStore } from '@/platform/secure_store';
import { LocationRepositoryImpl } from './location/data/location_repository_impl';
import { Address } from './location/domain/address';
import { LocationRepository } from './location/domain/location_repository';
import { AddressMonitorLogger } from './utils/address_monitor_logger';

/** The `di` key of the device copy of the address ("key:Address"). */
export const addressLocalRepositoryToken = localRepositoryToken<Address>(Address.typeName);

/** Registers the address package's services; the customer's record is looked up only when first needed. */
export async function initServiceLocator(
  environment: AppEnvironment,
  di: ServiceLocator = appDi,
): Promise<void> {
  di.registerFactory(AddressMonitorLogger, () => new AddressMonitorLogger(di.get(MonitorLogger)));
  di.registerLazySingleton(
    LocationRepository,
    () =>
      new LocationRepositoryImpl(
        di.get(NetworkHttpClient),
        environment,
        di.get(addressLocalRepositoryToken),
        di.get(AddressMonitorLogger),
        {
          get currentUser() {
            return di.maybeGet(CustomerRecords)?.currentUser ?? null;
          },
        },
      ),
  );
  di.registerFactory(
    addressLocalRepositoryToken,
    () => new LocalRepositoryImpl<Address>(Address.typeName, Address.fromJson, di.get(SecureStore)),
  );
}

export { Address } from './location/domain/address';
export {
  asMap,
  type JsonMap,
  optionalInt,
  optionalMap,
  optionalText,
  parseJsonMap,
  requiredBool,
  requiredInt,
  requiredText,
} from './location/domain/json_reader';
export { Hub } from './location/domain/hub';
export { Place } from './location/domain/place';
export { LocationRepository } from './location/domain/location_repository';
export { LocationRepositoryImpl, isConnectionFailure } from './location/data/location_repository_impl';
export { GetAddressResponse } from './location/data/get_address_response';
export { GetUserHubResponse } from './location/data/get_user_hub_response';
export { ShippingAddressPayload } from './location/data/shipping_address_payload';
export { AddressMonitorLogger } from './utils/address_monitor_logger';
export { type MaskedField, useMaskedField } from './utils/masked_field';
export {
  AddressInputRoute,
  AddressPackageRoutesRegister,
  MyAddressRoute,
} from './address_package_routes_register';
