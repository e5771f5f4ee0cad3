import { useContext, useEffect, useRef, useState } from 'react';
import { type Address, myAddressPath } from '@/address';
import { CartAnalytics } from '@/cart';
import { GenericDialog, MaterialTransition } from '@/design_system';
import { useL10n } from '@/foundation/l10n';
import { type AppRoute, NestedNavigator, NestedRouter, useAppRouter, usePagePop } from '@/foundation/router';
import { PageContext } from '@/foundation/router/router_context';
import { useBloc, useBlocSelector } from '@/foundation/state';
import { AboutYouContainer } from './about_you/about_you_container';
import { AddressInputContainer } from './address_input/address_input_container';
import { OutOfRangeContainer } from './out_of_range/out_of_range';
import { SignUpAnalytics } from './sign_up_analytics';
import { SignUpCubit } from './sign_up_cubit';
import { SignUpL10n } from './sign_up_l10n';

interface Outer {
  /** Closes the "/sign_up" page. */
  finish(): void;
  /** Asks whether to give sign-up up (the first step's back). */
  confirmCancel(): void;
  /** Puts my address in the place of the "/sign_up" page. */
  toMyAddress(): void;
}

/** Logs the about-you page view each time the step is shown. */
function AboutYouStep(props: Parameters<typeof AboutYouContainer>[0]) {
  useEffect(() => {
    CartAnalytics.checkoutSignUpPersonalInformationView();
  }, []);
  return <AboutYouContainer {...props} />;
}

function signUpSteps(initialLocation: string, outer: () => Outer): NestedRouter {
  let steps: NestedRouter | null = null;
  const back = () => {
    if (steps?.canPop()) steps.pop();
    else outer().confirmCancel();
  };
  const routes: AppRoute[] = [
    {
      path: '/address',
      name: 'address',
      page: (state) =>
        new MaterialTransition(
          <AddressInputContainer
            onBack={back}
            onNext={() => {
              SignUpAnalytics.authSignUpAddressSubmitted();
              void steps?.push('/about_you');
            }}
          />,
          { key: state.pageKey },
        ),
    },
    {
      path: '/about_you',
      name: 'about_you',
      page: (state) =>
        new MaterialTransition(
          <AboutYouStep
            isCheckout={false}
            onBack={back}
            onNext={(outOfRange) => {
              if (outOfRange) void steps?.push('/out_of_range');
              else outer().finish();
            }}
          />,
          { key: state.pageKey },
        ),
    },
    {
      path: '/out_of_range',
      name: 'out_of_range',
      page: (state) =>
        new MaterialTransition(
          <OutOfRangeContainer
            onChooseAnotherAddress={() => outer().toMyAddress()}
            onClose={() => outer().finish()}
          />,
          { key: state.pageKey },
        ),
    },
  ];
  steps = new NestedRouter({ routes, initialLocation });
  return steps;
}

/**
 * The address and about-you steps of "/sign_up" (about-you alone when an address is held at the start). Back
 * goes down the steps, then asks whether to cancel; the browser's back button does the same.
 */
export function SignUpNavigator({ address }: { readonly address: Address | null }) {
  const router = useAppRouter();
  const popPage = usePagePop();
  const page = useContext(PageContext);
  const l10n = useL10n();
  const texts = SignUpL10n.of(l10n);
  const outer = useRef<Outer>({ finish: () => {}, confirmCancel: () => {}, toMyAddress: () => {} });
  outer.current = {
    finish: () => void popPage(),
    confirmCancel: () =>
      void GenericDialog.show(
        l10n,
        texts.cancelDialogConfirmButton,
        texts.cancelDialogMessage,
        texts.cancelDialogTitle,
        {
          onCtaButtonPressed: () => popPage(),
          secondaryButtonText: texts.cancelDialogCancelButton,
        },
      ),
    toMyAddress: () => void router.replace(myAddressPath),
  };
  // The first step is chosen once, when the navigator is first built.
  const [steps] = useState(() => signUpSteps(address ? '/about_you' : '/address', () => outer.current));

  useEffect(() => {
    if (!page) return;
    // Over the steps' own navigator: at the first step, the back button asks instead of leaving.
    return page.host.attachNested(page.state.pageKey, {
      canPop: () => steps.canPop(),
      pop: (value) => steps.pop(value),
      back: () => {
        if (!steps.back()) outer.current.confirmCancel();
        return true;
      },
      depth: () => steps.depth() + 1,
      onChange: (listener) => steps.onChange(listener),
    });
  }, [page, steps]);

  return <NestedNavigator router={steps} fill />;
}

/** Builds the navigator with the address the sign-up state holds. */
export function SignUpNavigatorContainer() {
  const address = useBlocSelector(useBloc(SignUpCubit), (state) => state.address);
  return <SignUpNavigator address={address} />;
}
