/*
 * Connects the comment sheet to analytics, the thank-you message and the router. Sending and
 * declining each log a comment event before the sheet is popped, while the close button pops it
 * without logging, so the event tells a choice from a plain close.
 */
import { PositiveSnackbar } from '@/design_system';
import { useL10n } from '@/foundation/l10n';
import { useRouter } from '@/foundation/router';
import { AppRatingAnalytics } from '../domain/app_rating_analytics';
import { AppRatingL10n } from './app_rating_l10n';
import { AppRatingScreen } from './app_rating_screen';

/** The sheet's actions. The comment itself is not kept or sent anywhere. */
export function AppRatingContainer() {
  const l10n = useL10n();
  const router = useRouter();
  return (
    <AppRatingScreen
      onSend={() => {
        AppRatingAnalytics.appRatingCommentSelected('sent');
        PositiveSnackbar.show(l10n, AppRatingL10n.of(l10n).success);
        router.pop();
      }}
      onClose={() => router.pop()}
      onDismiss={() => {
        AppRatingAnalytics.appRatingCommentSelected('skip');
        router.pop();
      }}
    />
  );
}
