import { type ReactNode, useEffect } from 'react';
import { useAppRouter } from '@/foundation/router';
import { messagingClient } from '@/platform/messaging';
import { CustomerIOAction } from '../domain/customer_io_action';

/** Acts on the messaging service's in-app messages while mounted; its view is its child. */
export function CustomerIOInAppListener({ children }: { readonly children?: ReactNode }) {
  const router = useAppRouter();
  useEffect(() => {
    const subscription = messagingClient().inAppEvents.subscribe((event) => {
      void new CustomerIOAction(router).execute(event).catch(() => undefined);
    });
    return () => subscription.unsubscribe();
  }, [router]);
  return children ?? null;
}
