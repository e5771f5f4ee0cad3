import { useRouter } from '@/foundation/router';
import { useBloc, useBlocState } from '@/foundation/state';
import { openUrl } from '@/foundation/utils';
import { CompetitorsPriceCubit } from './competitors_price_cubit';
import { CompetitorsPriceScreen } from './competitors_price_screen';

/** The competitor-prices screen over its state holder: back closes the route, "tell us" opens the form outside. */
export function CompetitorsPriceContainer() {
  const cubit = useBloc(CompetitorsPriceCubit);
  const state = useBlocState(cubit);
  const router = useRouter();
  return (
    <CompetitorsPriceScreen
      onBack={() => router.pop()}
      onTellUs={() => void openUrl(cubit.getCheaperFormUrl, { inAppWebView: false })}
      competitorsData={state.presentationData?.competitorsData ?? null}
      price={state.presentationData?.price ?? 0}
    />
  );
}
