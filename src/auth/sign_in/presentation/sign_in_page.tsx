import { useEffect, useRef } from 'react';
import { SignInAnalytics } from './sign_in_analytics';
import { SignInCubitProvider } from './sign_in_cubit_provider';
import { SignInNavigator } from './sign_in_navigator';

/** "/sign_in" with its own state holder. `source` is the page that opened it; none when opened by address. */
export function SignInPage({ source }: { readonly source: string | null }) {
  const logged = useRef(false);
  useEffect(() => {
    if (logged.current) return;
    logged.current = true;
    SignInAnalytics.loginStarted(source);
  }, [source]);
  return (
    <SignInCubitProvider>
      <SignInNavigator />
    </SignInCubitProvider>
  );
}
