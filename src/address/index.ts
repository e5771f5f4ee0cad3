/*
 * Wires the address package into the service locator and re-exports what other packages may import
 * from it. The registrations store functions that look up their own dependencies when called, so a
 * service is built when it is asked for and the order of the registrations does not matter. The
 * location repository is the shared centre: the address screens take it from the locator, and the
 * cart reaches the same one through CartHubSource. The remaining repositories are registered as
 * factories.
 */
import { CartHubSource } from '@/cart';
import { Address, CustomerRecords } from '@/core/customer';
import type { AppEnvironment } from '@/core/environment';
import { LocalRepositoryImpl, localRepositoryToken } from '@/core/local_repository';
import { di as appDi, type ServiceLocator } from '@/foundation/di';
import { MonitorLogger } from '@/foundation/logger';
import { AwsHttpClient, GoogleMapsApiClient, NetworkHttpClient } from '@/foundation/network';
import { locationService } from '@/platform/location';
import { SecureStore } from '@/platform/secure_store';
import { LocationRepositoryImpl } from './location/data/location_repository_impl';
import { LocationRepository } from './location/domain/location_repository';
import { AddressCheckoutRepositoryImpl } from './places/data/address_checkout_repository_impl';
import { AddressInputRepositoryImpl } from './places/data/address_input_repository_impl';
import { PostalCodeRepositoryImpl } from './places/data/postal_code_repository_impl';
import { AddressCheckoutRepository } from './places/domain/address_checkout_repository';
import { AddressInputRepository } from './places/domain/address_input_repository';
import { PostalCodeRepository } from './places/domain/postal_code_repository';
import { AddressMonitorLogger } from './utils/address_monitor_logger';

/** The `di` key of the device copy of the address ("key:Address"). */
export const addressLocalRepositoryToken = localRepositoryToken<Address>(Address.typeName);

/** Registers the address package's services; the customer's record is looked up only when first needed. */
export async function initServiceLocator(
  environment: AppEnvironment,
  di: ServiceLocator = appDi,
): Promise<void> {
  // Nothing in this function is awaited, so all registrations are done by the time the call
  // returns its promise.
  di.registerFactory(AddressMonitorLogger, () => new AddressMonitorLogger(di.get(MonitorLogger)));
  // One instance for everyone, because the current hub, the current address and the address stream
  // are read from it. As a factory it would give the cart and the address screens separate
  // repositories. The local repository it needs is registered further down, which works because
  // this function runs only at the first lookup.
  di.registerLazySingleton(
    LocationRepository,
    () =>
      new LocationRepositoryImpl(
        di.get(NetworkHttpClient),
        environment,
        di.get(addressLocalRepositoryToken),
        di.get(AddressMonitorLogger),
        {
          // A getter, not a value: the singleton outlives a sign-in or sign-out, and a user read
          // once while building it would stay fixed. Each read asks the locator again and gives
          // null when no CustomerRecords is registered or it has no user.
          get currentUser() {
            return di.maybeGet(CustomerRecords)?.currentUser ?? null;
          },
        },
      ),
  );
  // Made anew for each lookup, with its own client type: postal codes go through AwsHttpClient,
  // while the two place repositories below use GoogleMapsApiClient.
  di.registerFactory(PostalCodeRepository, () => new PostalCodeRepositoryImpl(di.get(AwsHttpClient)));
  // `Address.typeName` goes into both the token and the repository, so the key in `di` and the
  // name the repository works under stay in step. Changing one without the other would break that
  // link.
  di.registerFactory(
    addressLocalRepositoryToken,
    () => new LocalRepositoryImpl<Address>(Address.typeName, Address.fromJson, di.get(SecureStore)),
  );
  // This one also gets `locationService`, as it has to answer for the location permission and the
  // place at the current position. The API key is read from the environment when the repository is
  // made, not when it is registered.
  di.registerFactory(
    AddressInputRepository,
    () =>
      new AddressInputRepositoryImpl(di.get(GoogleMapsApiClient), environment.placesApiKey, locationService),
  );
  // Uses the same client and key as the address input's repository, but gets no `locationService`,
  // so it is handed no means of finding the device's position.
  di.registerFactory(
    AddressCheckoutRepository,
    () => new AddressCheckoutRepositoryImpl(di.get(GoogleMapsApiClient), environment.placesApiKey),
  );
  // The hub as the cart reads it: the cart sits below this package.
  di.registerLazySingleton(CartHubSource, () => ({
    // The members are getters because this object is made once and kept: plain values would freeze
    // the hub and address as they were at the cart's first lookup. These three reads use
    // `maybeGet`, so a locator without a location repository reads as "no hub" or "no address".
    get currentHub() {
      return di.maybeGet(LocationRepository)?.currentHub ?? null;
    },
    // Null stands for both no repository and no hub chosen. `??` replaces only null and undefined,
    // so a hub id of 0 would still come through as 0.
    get currentHubId() {
      return di.maybeGet(LocationRepository)?.currentHub?.hubId ?? null;
    },
    // Read separately from the hub, so the cart must not take an address as proof that there is a
    // hub as well.
    get currentAddress() {
      return di.maybeGet(LocationRepository)?.currentAddress ?? null;
    },
    // Uses `get`, not `maybeGet`: there is no null to fall back on here, so the repository has to
    // be registered before the cart asks for the stream.
    get addressStream() {
      return di.get(LocationRepository).userAddressStream;
    },
    // Hands back the repository's own result, so a caller in the cart can wait for it and sees its
    // outcome. Like the stream, it counts on the repository being registered.
    fetchUserAddress() {
      return di.get(LocationRepository).fetchUserAddress();
    },
  }));
}

export { Address, Hub } from '@/core/customer';
export { Place } from './location/domain/place';
export {
  type FetchUserAddressOptions,
  LocationRepository,
  type PhoneLookup,
} from './location/domain/location_repository';
export { LocationRepositoryImpl, isConnectionFailure } from './location/data/location_repository_impl';
export { GetAddressResponse } from './location/data/get_address_response';
export { GetUserHubResponse } from './location/data/get_user_hub_response';
export { ShippingAddressPayload } from './location/data/shipping_address_payload';
export { AddressMonitorLogger } from './utils/address_monitor_logger';
export { type MaskedField, useMaskedField } from './utils/masked_field';
export {
  AddressInputRoute,
  AddressPackageRoutesRegister,
  addressInputPath,
  MyAddressRoute,
  myAddressPath,
} from './address_package_routes_register';
export { SuggestedAddress } from './places/domain/suggested_address';
export { LatLng } from './places/domain/lat_lng';
export { AddressType, addressTypeText } from './places/domain/address_type';
export {
  AddressCheckoutErrorCode,
  AddressCheckoutException,
} from './places/domain/address_checkout_error_code';
export { PostalCodeRepository } from './places/domain/postal_code_repository';
export { AddressCheckoutRepository } from './places/domain/address_checkout_repository';
export { AddressInputRepository } from './places/domain/address_input_repository';
export { PostalCodeResponse } from './places/data/postal_code_response';
export { SuggestedAddressDto } from './places/data/suggested_address_dto';
export { AddressComponentDto, AddressComponentsDto, toPlace } from './places/data/address_components_dto';
export { PostalCodeRepositoryImpl } from './places/data/postal_code_repository_impl';
export { AddressCheckoutRepositoryImpl } from './places/data/address_checkout_repository_impl';
export { AddressInputRepositoryImpl } from './places/data/address_input_repository_impl';
export {
  AddressFormCubitState,
  AddressFormCubitStatus,
  AddressInputMode,
  postalCodeMask,
} from './address_form/presentation/address_form_cubit_state';
export { AddressFormCubit } from './address_form/presentation/address_form_cubit';
export { AddressFormCubitProvider } from './address_form/presentation/address_form_cubit_provider';
export {
  AddressFormContainer,
  type AddressFormContainerProps,
} from './address_form/presentation/address_form_container';
export {
  AddressFormWidget,
  type AddressFormWidgetProps,
  streetNumberPattern,
} from './address_form/presentation/address_form_widget';
export {
  AddressCheckoutState,
  AddressCheckoutStatus,
  AddressCheckoutStep,
} from './address_checkout/presentation/address_checkout_state';
export { AddressCheckoutCubit } from './address_checkout/presentation/address_checkout_cubit';
export { AddressCheckoutCubitProvider } from './address_checkout/presentation/address_checkout_cubit_provider';
export {
  AddressCheckoutScreenContent,
  type AddressCheckoutScreenContentProps,
} from './address_checkout/presentation/address_checkout_screen_content';
export { AddressInputCheckoutWidget } from './address_checkout/presentation/address_input_checkout_widget';
export { SuggestedAddressesCheckoutWidget } from './address_checkout/presentation/suggested_addresses_checkout_widget';
export { AddressListTile } from './address_checkout/presentation/address_list_tile';
export { AddressFormCheckout } from './address_checkout/presentation/address_form_checkout';
export { CepInputFormatter } from './address_checkout/presentation/cep_input_formatter';
export { AddressInputCubit } from './address_input/presentation/address_input_cubit';
export {
  AddressInputCubitState,
  AddressInputCubitStatus,
} from './address_input/presentation/address_input_cubit_state';
export { AddressInputCubitProvider } from './address_input/presentation/address_input_cubit_provider';
export { AddressInputContainer } from './address_input/presentation/address_input_container';
export { AddressInputScreen } from './address_input/presentation/address_input_screen';
export {
  UpdateAddressCubit,
  UpdateAddressCubitState,
  UpdateAddressCubitStatus,
} from './my_address/presentation/update_address_cubit';
export { UpdateAddressCubitProvider } from './my_address/presentation/update_address_cubit_provider';
export { MyAddressContainer } from './my_address/presentation/my_address_container';
export { MyAddressScreen } from './my_address/presentation/my_address_screen';
export { AddressAnalytics, type AddressErrorField } from './utils/address_analytics';
export { type AddressAuth, AddressAuthToken } from './utils/address_auth';
export { AddressCheckout, AddressFormL10n, AddressInputL10n, AddressL10n } from './utils/address_l10n';
export { LabeledField, LabeledSelect } from './widgets/labeled_field';
export {
  OutOfRangeView,
  type OutOfRangeTestIds,
  type OutOfRangeTexts,
  type OutOfRangeViewProps,
} from './widgets/out_of_range_view';
