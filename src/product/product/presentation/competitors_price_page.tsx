/*
 * Places the competitor-prices container inside the cubit provider that receives the presentation
 * data.
 */
import {
  CompetitorsPriceContainer,
  CompetitorsPriceCubitProvider,
  type CompetitorsPresentationData,
} from '@/zodivoda';

/** The competitor-prices screen with its state holder. */
export function CompetitorsPricePage({
  presentationData,
}: {
  /**
   * Null is accepted and passed on to the provider as it is.
   */
  readonly presentationData: CompetitorsPresentationData | null;
}) {
  return (
    <CompetitorsPriceCubitProvider presentationData={presentationData}>
      <CompetitorsPriceContainer />
    </CompetitorsPriceCubitProvider>
  );
}
