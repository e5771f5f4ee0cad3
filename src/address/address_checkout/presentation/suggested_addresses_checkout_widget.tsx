/*
 * Shows two placeholder rows while suggestions load, and otherwise one tile for each suggestion,
 * with a divider above all but the first. A press is passed up together with the suggestion of its
 * row.
 */
import { DividerWidget, LoadingSkeleton, SkeletonBox } from '@/design_system';
import type { SuggestedAddress } from '../../places/domain/suggested_address';
import { AddressListTile } from './address_list_tile';
import styles from './address_checkout_screen_content.module.css';

export interface SuggestedAddressesCheckoutWidgetProps {
  readonly suggestedAddresses: readonly SuggestedAddress[];
  readonly isLoadingSuggestions: boolean;
  readonly onSuggestionPressed: (suggestion: SuggestedAddress) => void;
}

export function SuggestedAddressesCheckoutWidget({
  suggestedAddresses,
  isLoadingSuggestions,
  onSuggestionPressed,
}: SuggestedAddressesCheckoutWidgetProps) {
  // Loading comes before the data: suggestions from an earlier search are hidden until the new
  // ones are in.
  if (isLoadingSuggestions) {
    return (
      <div className={styles.list} data-testid="suggested_addresses_loading" aria-busy>
        {[0, 1].map((i) => (
          <LoadingSkeleton key={i} enabled>
            <SkeletonBox height={48} />
          </LoadingSkeleton>
        ))}
      </div>
    );
  }
  // With no suggestions this is an empty list element, without a message of its own.
  return (
    <ul className={styles.list} data-testid="suggested_addresses_list">
      {suggestedAddresses.map((suggestion, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a place id may be missing or repeated; the list is replaced whole
        <li key={index}>
          {index > 0 ? <DividerWidget /> : null}
          <AddressListTile suggestion={suggestion} onPressed={() => onSuggestionPressed(suggestion)} />
        </li>
      ))}
    </ul>
  );
}
