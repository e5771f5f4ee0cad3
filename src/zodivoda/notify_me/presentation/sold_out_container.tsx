/*
 * Turns the cubit's state into one of four views: the notified text, the sign-in text, the
 * progress circle or the tappable link. A tap goes to analytics and to the cubit, whose emissions
 * come back as a new view and, for an outcome, as a notice.
 */
import { AnalyticsPage } from '@/analytics';
import { NegativeSnackbar, PositiveSnackbar } from '@/design_system';
import { useL10n } from '@/foundation/l10n';
import { useBloc, useBlocListener, useBlocState } from '@/foundation/state';
import { ZodivodaAnalytics } from '../../utils/zodivoda_analytics';
import { ZodivodaL10n } from '../../utils/zodivoda_l10n';
import { NotifyMeCubit } from './notify_me_cubit';
import { NotifyMeStatus } from './notify_me_state';
import { SoldOutWidget } from './sold_out_widget';

export interface SoldOutContainerProps {
  /** The card's product is already marked as notified. */
  readonly isNotified: boolean;
  readonly productId: number;
  readonly productName: string;
}

/** A sold-out card's area over the nearest back-in-stock state holder. */
export function SoldOutContainer({ isNotified, productId, productName }: SoldOutContainerProps) {
  const cubit = useBloc(NotifyMeCubit);
  const state = useBlocState(cubit);
  const l10n = useL10n();
  const texts = ZodivodaL10n.of(l10n);
  // Success and error are each replaced by the next status in the same run, so a render may never
  // see them. The listener is what catches them.
  useBlocListener(cubit, (next) => {
    if (next.status === NotifyMeStatus.success) PositiveSnackbar.show(l10n, texts.notified);
    else if (next.status === NotifyMeStatus.error) NegativeSnackbar.show(l10n, AnalyticsPage.productPage);
  });
  // Checked first, so a marked product shows the notified text even to a visitor who is not signed
  // in.
  if (state.status === NotifyMeStatus.notified || isNotified || state.isNotified) return <SoldOutWidget />;
  if (state.status === NotifyMeStatus.anonymous) return <SoldOutWidget message={texts.anonymousNotify} />;
  if (state.status === NotifyMeStatus.loading) return <SoldOutWidget loading />;
  return (
    <SoldOutWidget.notifyMe
      onTap={() => {
        ZodivodaAnalytics.stockOut(productId, productName);
        // The promise can be dropped because the cubit turns a failed request into a status.
        void cubit.notifyMe();
      }}
    />
  );
}
