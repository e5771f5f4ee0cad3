import type { ReactNode } from 'react';
import { useForcedUpdateDue } from '../../app_update/presentation/app_update_cubit_provider';
import { topNotificationOverlay } from '@/design_system';
import { type AppRouter, useAppRouter } from '@/foundation/router';
import { useBloc, useBlocListener } from '@/foundation/state';
import { InAppNotification, messageLinkLocation, openMessageLink } from '@/notification';
import type { PushMessage } from '../domain/push_message';
import { PushMetrics } from './push_metrics';
import { PushNotificationCubit } from './push_notification_cubit';
import type { PushNotificationState } from './push_notification_state';

/** How long the banner of a foreground message stays. */
export const pushBannerDurationMs = 5000;

type Router = Pick<AppRouter, 'canPop' | 'pop' | 'push'>;

function openRoute(router: Router, route: string): void {
  // A route that cannot be followed, or that opens a tab, leaves the customer where they are.
  if (messageLinkLocation(route) === null) return;
  openMessageLink(router, route, { popFirst: true });
}

/** Whether a message's route may be opened now; never over a forced update, which must not be left. */
type CanNavigate = () => boolean;

const always: CanNavigate = () => true;

/** A message received in the foreground: reported delivered and shown as a banner for 5 s. */
export function onPushMessage(
  message: PushMessage | null,
  router: Router,
  canNavigate: CanNavigate = always,
): void {
  if (!message) return;
  PushMetrics.delivered(message, false);
  let remove: (() => void) | null = null;
  const onTap = () => {
    if (!message.hasRoute) return;
    PushMetrics.opened(message);
    if (canNavigate()) openRoute(router, message.route as string);
    remove?.();
  };
  const handle = topNotificationOverlay.show(
    <InAppNotification icon={message.icon} title={message.title} description={message.body} onTap={onTap} />,
    pushBannerDurationMs,
  );
  remove = handle.remove;
}

/** Acts on one push state: a banner, or the route of a message that opened the app. */
export function handlePushNotificationState(
  state: PushNotificationState,
  router: Router,
  clean: () => void,
  canNavigate: CanNavigate = always,
): void {
  if (state.isForeground) {
    onPushMessage(state.message, router, canNavigate);
  } else {
    const message = state.message;
    if (!message) return;
    // Reported without waiting: navigation never waits for the messaging service.
    void PushMetrics.delivered(message, state.isOpenedApp).then(() => {
      if (message.hasRoute) PushMetrics.opened(message);
    });
    if (message.hasRoute && canNavigate()) openRoute(router, message.route as string);
  }
  clean();
}

/** Shows push banners and opens the routes of push messages; no view of its own. */
export function PushNotificationContainer({ children }: { readonly children?: ReactNode }) {
  const cubit = useBloc(PushNotificationCubit);
  const router = useAppRouter();
  const forcedUpdateDue = useForcedUpdateDue();
  useBlocListener(cubit, (state) =>
    handlePushNotificationState(
      state,
      router,
      () => cubit.clean(),
      () => !forcedUpdateDue(),
    ),
  );
  return children ?? null;
}
