/*
 * Wraps the six embedded sign-in and sign-up pages in lazyPage, each loader picking one container
 * out of a dynamically imported module. The three sign-in pages share one module and the three
 * sign-up pages another, so loading one page of a group brings in its siblings' code too.
 */
import { lazyPage } from '@/design_system';

// The embedded sign-in and sign-up pages load when the flow first shows one of them.
export const CartPhoneNumberStep = lazyPage(() =>
  import('./cart_sign_in_steps').then((m) => m.PhoneNumberContainer),
);
export const CartCodeValidationStep = lazyPage(() =>
  import('./cart_sign_in_steps').then((m) => m.CodeValidationContainer),
);
export const CartResendCodeStep = lazyPage(() =>
  import('./cart_sign_in_steps').then((m) => m.ResendCodeContainer),
);
export const CartAddressInputStep = lazyPage(() =>
  import('./cart_sign_up_steps').then((m) => m.AddressInputContainer),
);
export const CartAboutYouStep = lazyPage(() =>
  import('./cart_sign_up_steps').then((m) => m.AboutYouContainer),
);
export const CartOutOfRangeStep = lazyPage(() =>
  import('./cart_sign_up_steps').then((m) => m.OutOfRangeContainer),
);

export const cartRouterSteps = [
  CartPhoneNumberStep,
  CartCodeValidationStep,
  CartResendCodeStep,
  CartAddressInputStep,
  CartAboutYouStep,
  CartOutOfRangeStep,
];
