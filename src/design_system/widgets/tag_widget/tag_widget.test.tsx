/*
 * Checks the tag chip in its two forms and the function that picks its background. The forms are
 * rendered with fixed props, then their inline styles, share box and picture are read. Taps are
 * checked through a spy passed as `onPressed`.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderDesignSystem } from '../../testing';
import { TagWidget, tagBackgroundOf } from './tag_widget';

// The "#" is optional and the result is in small letters. Five digits, eight digits, a letter
// beyond F or a leading space all give the default colour.
describe('tag background', () => {
  it.each([
    ['#E2FF81', '#e2ff81'],
    ['E2FF81', '#e2ff81'],
    ['#e2ff8', '#efeeeb'],
    ['#80E2FF81', '#efeeeb'],
    ['#E2FF8G', '#efeeeb'],
    [' #E2FF81', '#efeeeb'],
    ['', '#efeeeb'],
    [null, '#efeeeb'],
    [undefined, '#efeeeb'],
  ])('%j gives %s', (hex, css) => {
    expect(tagBackgroundOf(hex)).toBe(css);
  });
});

/**
 * Common props of the plump tests. The tag is shareable here, so the tests change the corners and
 * the share box through the selected and expandable flags.
 */
const plump = {
  hexColor: '#F7F4EE',
  icon: null,
  image: 'https://img.example/tag.png',
  isShareable: true,
  leftInset: 32,
  name: 'Hortifrúti',
  thumbBaseUrl: 'img.example',
};

describe('TagWidget.plump', () => {
  it('selected and shareable: square right corners joined to the shown share box, bold name', () => {
    const onPressed = vi.fn();
    renderDesignSystem(<TagWidget.plump {...plump} isSelectable isSelected onPressed={onPressed} />);
    const button = screen.getByTestId('tag-button');
    expect(button.style.borderRadius).toBe('4px 0 0 4px');
    // The DOM gives colours back as decimal rgb: hexadecimal 27 is 2 * 16 + 7 = 39.
    expect(button.style.borderColor).toBe('rgb(39, 39, 39)');
    expect(screen.getByTestId('tag-share-box')).toHaveAttribute('data-shown', 'true');
    expect(screen.getByTestId('tag-text').style.fontWeight).toBe('600');
    expect(screen.getByTestId('tag-widget').style.marginLeft).toBe('32px');
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledOnce();
  });

  it('unselected: the share box is hidden and all four corners are rounded', () => {
    renderDesignSystem(<TagWidget.plump {...plump} isSelectable isSelected={false} />);
    expect(screen.getByTestId('tag-button').style.borderRadius).toBe('4px');
    expect(screen.getByTestId('tag-button').style.borderColor).toBe('transparent');
    // The box stays in the page while the tag is selectable; only its `data-shown` value changes.
    expect(screen.getByTestId('tag-share-box')).toHaveAttribute('data-shown', 'false');
  });

  // The tag is still selected and shareable, so this proves that the expandable form overrides
  // both for the corners.
  it('expandable: the button alone, never joined to a share box', () => {
    renderDesignSystem(<TagWidget.plump {...plump} isExpandable isSelectable isSelected imageSize={48} />);
    expect(screen.queryByTestId('tag-share-box')).toBeNull();
    expect(screen.getByTestId('tag-button').style.borderRadius).toBe('4px');
    expect(screen.getByTestId('tag-image').parentElement?.style.width).toBe('48px');
  });

  it('without an image asks the image host for the default tag picture, shown once loaded', () => {
    renderDesignSystem(<TagWidget.plump {...plump} image={null} />);
    const image = screen.getByTestId('tag-image') as HTMLImageElement;
    // The bare host in `thumbBaseUrl` comes out as a full https address.
    expect(image.src).toBe('https://img.example/assets/default-tag-image.png');
    expect(image.style.visibility).toBe('hidden');
    // Nothing is really loaded in the test, so the load event is fired by hand.
    fireEvent.load(image);
    expect(image.style.visibility).toBe('visible');
  });
});

describe('TagWidget.supplier', () => {
  it('shows the supplier avatar, no share box and takes taps', () => {
    const onPressed = vi.fn();
    renderDesignSystem(
      <TagWidget.supplier icon="" name="Sítio Boa Terra" onPressed={onPressed} thumbBaseUrl="img.example" />,
    );
    expect(screen.getByTestId('supplier-avatar')).toHaveTextContent('SB');
    expect(screen.queryByTestId('tag-share-box')).toBeNull();
    // The lookup by role needs exactly one button, so it would fail if the chip held a second one.
    fireEvent.click(screen.getByRole('button'));
    expect(onPressed).toHaveBeenCalledOnce();
  });
});
