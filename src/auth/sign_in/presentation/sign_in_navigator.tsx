/*
 * Runs the sign-in steps on a router of their own inside the "/sign_in" page. Each step reports
 * through callbacks: sending a number pushes the code step, asking for a resend pushes the resend
 * step, and finishing or finding a new customer acts on the outer router. The step router is built
 * once per mount, while the outer actions are renewed on each render and reached through a ref.
 */
import { useEffect, useRef, useState } from 'react';
import { MaterialTransition } from '@/design_system';
import { type AppRoute, NestedNavigator, NestedRouter, useAppRouter, usePagePop } from '@/foundation/router';
import { SignUpAnalytics } from '../../sign_up/presentation/sign_up_analytics';
import { signUpPath } from '../../sign_up/presentation/sign_up_route';
import { CodeValidationContainer } from './code_validation/code_validation_container';
import { PhoneNumberContainer } from './phone_number/phone_number_container';
import { ResendCodeContainer } from './resend_code/resend_code_container';
import { SignInAnalytics } from './sign_in_analytics';

interface Outer {
  /** Closes the "/sign_in" page. */
  leave(): void;
  /** Puts sign-up in the place of the "/sign_in" page. */
  toSignUp(): void;
}

/**
 * Takes a getter, not the actions themselves: the routes are built once, and the getter lets their
 * callbacks reach the actions of the latest render.
 */
function signInSteps(outer: () => Outer): NestedRouter {
  // Null only while the routes are being described: their callbacks need the router, and the
  // router needs the routes. It is set below before a page can be shown.
  let steps: NestedRouter | null = null;
  // From the code step this pops to the phone step; on the first step nothing can be popped, so
  // the whole page closes.
  const back = () => {
    if (steps?.canPop()) steps.pop();
    else outer().leave();
  };
  const routes: AppRoute[] = [
    {
      path: '/phone',
      name: 'phone',
      page: (state) =>
        new MaterialTransition(
          <PhoneNumberContainer
            isCheckout={false}
            onBack={back}
            onNumberSent={() => void steps?.push('/code')}
          />,
          { key: state.pageKey },
        ),
    },
    {
      path: '/code',
      name: 'code',
      page: (state) =>
        new MaterialTransition(
          <CodeValidationContainer
            onBack={back}
            onNewUser={() => {
              // Logged here because sign-up is entered from this step; it comes before the page is
              // replaced.
              SignUpAnalytics.authSignupStarted();
              outer().toSignUp();
            }}
            onResendCode={() => void steps?.push('/resend_code')}
            onFinish={() => outer().leave()}
          />,
          { key: state.pageKey },
        ),
    },
    {
      path: '/resend_code',
      name: 'resend_code',
      page: (state) =>
        new MaterialTransition(
          // A new number starts from an empty phone step, with nothing below it.
          <ResendCodeContainer onBack={back} onChangeNumber={() => steps?.go('/phone')} />,
          { key: state.pageKey },
        ),
    },
  ];
  // Starts at the phone step with nothing beneath it, which is what makes back on that step leave.
  steps = new NestedRouter({ routes, initialLocation: '/phone' });
  return steps;
}

/** The phone, code and resend-code steps of "/sign_in"; back goes down these steps, then leaves. */
export function SignInNavigator() {
  const router = useAppRouter();
  const popPage = usePagePop();
  const outer = useRef<Outer>({ leave: () => {}, toSignUp: () => {} });
  // Refreshed on each render, so a callback held by an older step still uses the current router
  // and pop function.
  outer.current = {
    leave: () => {
      // With no page below, as after opening by address, leaving does nothing.
      if (router.canPop()) popPage();
    },
    toSignUp: () => void router.replace(router.namedLocation(signUpPath)),
  };
  // The initializer runs on mount only; a router made on each render would throw the customer back
  // to the phone step.
  const [steps] = useState(() => signInSteps(() => outer.current));
  // Keeps the start event to one per mount, even when StrictMode runs the effect twice.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    SignInAnalytics.authSigninStarted();
  }, []);
  return <NestedNavigator router={steps} fill />;
}
