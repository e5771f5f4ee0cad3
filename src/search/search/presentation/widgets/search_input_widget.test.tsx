/*
 * Exercises the search field's debounce with fake timers: what is sent after the delay, what is
 * dropped and when a cancel is reported. The tests mount the field with fresh mocks, type through
 * change events and move the clock by hand, so no real second is waited.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import { L10nProvider } from '@/foundation/l10n';
import { testTranslations } from '@/foundation/l10n/testing';
import { SearchInputWidget, searchDebounceMs } from './search_input_widget';

let onSearch: Mock<(text: string) => void>;
let onCancel: Mock<() => void>;

function mount(initialText = '') {
  render(
    <L10nProvider translations={testTranslations()}>
      <SearchInputWidget onSearch={onSearch} onCancel={onCancel} initialText={initialText} />
    </L10nProvider>,
  );
  return screen.getByTestId('search_input') as HTMLInputElement;
}

const type = (input: HTMLInputElement, text: string) => fireEvent.change(input, { target: { value: text } });
/**
 * The timers run inside act so that React applies the updates they cause before the next
 * expectation.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

beforeEach(() => {
  vi.useFakeTimers();
  onSearch = vi.fn();
  onCancel = vi.fn();
});
afterEach(() => vi.useRealTimers());

describe('SearchInputWidget', () => {
  it('sends nothing for one letter, and one search for two, a second after the last key', () => {
    const input = mount();
    type(input, 'c');
    wait(searchDebounceMs);
    expect(onSearch).not.toHaveBeenCalled();
    type(input, 'ca');
    // Stops one millisecond short, at 999 of 1000, to show that the search isn't sent early; the
    // single millisecond below sends it.
    wait(searchDebounceMs - 1);
    expect(onSearch).not.toHaveBeenCalled();
    wait(1);
    expect(onSearch.mock.calls).toEqual([['ca']]);
  });

  it('after three quick letters erased within the second cancels once and searches nothing', () => {
    const input = mount();
    // Six edits, each restarting the timer. Only the last text, the empty one, counts when it
    // fires, hence one cancel and no search.
    for (const text of ['c', 'ca', 'caf', 'ca', 'c', '']) type(input, text);
    wait(searchDebounceMs);
    expect(onSearch).not.toHaveBeenCalled();
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('the cancel text empties the field, cancels at once and again a second later, dropping a pending search', () => {
    const input = mount('cafe');
    expect(input.value).toBe('cafe');
    type(input, 'cafes');
    input.focus();
    fireEvent.click(screen.getByRole('button', { name: 'Cancelar' }));
    expect(input.value).toBe('');
    expect(document.activeElement).not.toBe(input);
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: 'Cancelar' })).toBeNull();
    // Clearing starts a timer of its own, which brings the second cancel; the same restart removed
    // the one waiting to search "cafes".
    wait(searchDebounceMs);
    expect(onCancel).toHaveBeenCalledTimes(2);
    expect(onSearch).not.toHaveBeenCalled();
  });
});
