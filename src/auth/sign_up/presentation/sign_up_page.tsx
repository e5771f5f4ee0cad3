import { AddressCheckoutCubitProvider, AddressFormCubitProvider } from '@/address';
import { SignUpCubitProvider } from './sign_up_cubit_provider';
import { SignUpNavigatorContainer } from './sign_up_navigator';

/** "/sign_up" with its three state holders, each made on first use. */
export function SignUpPage() {
  return (
    <AddressFormCubitProvider>
      <AddressCheckoutCubitProvider>
        <SignUpCubitProvider>
          <SignUpNavigatorContainer />
        </SignUpCubitProvider>
      </AddressCheckoutCubitProvider>
    </AddressFormCubitProvider>
  );
}
