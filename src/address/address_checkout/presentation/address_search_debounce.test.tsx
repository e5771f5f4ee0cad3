/*
 * Checks when the two address searches call onSearch, on a fake clock so that no real second has
 * to pass. The checkout widget is tested for its delay and its minimum length, the address input
 * screen for its minimum length alone.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderDesignSystem } from '@/design_system/testing';
import { AddressInputScreen } from '../../address_input/presentation/address_input_screen';
import { AddressInputCheckoutWidget, searchDebounceMs } from './address_input_checkout_widget';

/**
 * The widget shows the value it is given, so this wrapper keeps the typed text in state as a
 * parent would.
 */
function Search({ onSearch }: { onSearch: (text: string) => void }) {
  const [value, setValue] = useState('');
  return (
    <AddressInputCheckoutWidget
      label="Rua ou CEP"
      hint=""
      clearLabel="Limpar"
      value={value}
      onChange={setValue}
      onSearch={onSearch}
      onClear={() => setValue('')}
      onFocus={() => {}}
    />
  );
}

describe('the address searches wait for a pause', () => {
  beforeEach(() => vi.useFakeTimers());
  // Puts the real clock back so the fake one does not carry over into other tests.
  afterEach(() => vi.useRealTimers());

  it.each([
    ['Ru', []],
    ['Rua', ['Rua']],
  ])('the checkout step, one second after %j, searches %j', (text, searched) => {
    const onSearch = vi.fn();
    renderDesignSystem(<Search onSearch={onSearch} />);
    const field = screen.getByTestId('address_checkout_screen_input');
    // Two changes must leave one waiting search: 'R' and then 'Rua' gives ['Rua'], not two calls.
    fireEvent.change(field, { target: { value: text.slice(0, 1) } });
    fireEvent.change(field, { target: { value: text } });
    // At 999 of 1000 milliseconds nothing may have gone out yet.
    act(() => vi.advanceTimersByTime(searchDebounceMs - 1));
    expect(onSearch).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onSearch.mock.calls.map(([t]) => t)).toEqual(searched);
  });

  it.each([
    ['Rua', []],
    ['Rua ', ['Rua ']],
  ])('the address input asks to search %j only from four characters: %j', (text, searched) => {
    const onSearch = vi.fn();
    renderDesignSystem(
      <AddressInputScreen
        suggestedAddresses={[]}
        selectedPlace={null}
        isEditing={false}
        isLoading={false}
        onBack={() => {}}
        onSearch={onSearch}
        onSuggestionPressed={() => {}}
        onContinue={() => {}}
      />,
    );
    // No time is advanced, so the call has to come during the change itself. The trailing space
    // counts as the fourth character.
    fireEvent.change(screen.getByTestId('address_input_text_field'), { target: { value: text } });
    expect(onSearch.mock.calls.map(([t]) => t)).toEqual(searched);
  });
});
