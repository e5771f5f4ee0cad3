/*
 * Provides the screen's cubit to its children, joining the form address from the service locator
 * with the presentation data. The state starts as `success`, because the data is already there and
 * nothing is loaded here.
 */
import type { ReactNode } from 'react';
import { AppEnvironment } from '@/core/environment';
import { di as appDi, type ServiceLocator } from '@/foundation/di';
import { BlocProvider, useBloc } from '@/foundation/state';
import type { CompetitorsPresentationData } from '../domain/competitors_presentation_data';
import { CompetitorsPriceCubit } from './competitors_price_cubit';
import { CompetitorsPriceState, CompetitorsPriceStatus } from './competitors_price_state';

export interface CompetitorsPriceCubitProviderProps {
  readonly presentationData: CompetitorsPresentationData | null;
  readonly children?: ReactNode;
  /**
   * Defaults to the app's locator; passing another one changes where `AppEnvironment` is looked
   * up.
   */
  readonly di?: ServiceLocator;
}

/** The competitor-prices screen's state holder, made on first use with the data the product page handed over. */
export function CompetitorsPriceCubitProvider({
  presentationData,
  children,
  di = appDi,
}: CompetitorsPriceCubitProviderProps) {
  // With no environment registered, the form address becomes an empty string instead of the
  // creation failing.
  return (
    <BlocProvider
      type={CompetitorsPriceCubit}
      create={() =>
        new CompetitorsPriceCubit(
          di.maybeGet(AppEnvironment)?.cheaperCompetitorProductFormUrl ?? '',
          new CompetitorsPriceState(CompetitorsPriceStatus.success, presentationData),
        )
      }
    >
      {children}
    </BlocProvider>
  );
}

// Calls a hook, so it may only be used while a component or another hook is rendering.
CompetitorsPriceCubitProvider.of = function useCompetitorsPriceCubit(): CompetitorsPriceCubit {
  return useBloc(CompetitorsPriceCubit);
};
