/*
 * Renders the whole gallery and checks it twice: once for its sections, texts and console errors,
 * once with axe for accessibility.
 */
import { screen } from '@testing-library/react';
import axe from 'axe-core';
import { describe, expect, it, vi } from 'vitest';
import { renderDesignSystem } from '../testing';
import { DesignSystemGallery } from './design_system_gallery';
import { stubCarouselBrowserApis } from '../../test_support/carousel_browser_stubs';

// Called while the module loads, so the stubs are in place before the first render.
stubCarouselBrowserApis();

describe('DesignSystemGallery', () => {
  it('shows every section in pt-BR without a console error', () => {
    const error = vi.spyOn(console, 'error');
    renderDesignSystem(<DesignSystemGallery />);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Galeria de componentes');
    const sections = [...document.querySelectorAll('[data-gallery-section]')].map((s) =>
      s.getAttribute('data-gallery-section'),
    );
    // The count is exact: adding or removing a section in the gallery means changing this number.
    expect(sections).toHaveLength(26);
    expect(document.body.textContent).not.toMatch(/design_system:|app:/);
    expect(error).not.toHaveBeenCalled();
  });

  it('has no serious or critical accessibility violation that can be checked without layout', async () => {
    renderDesignSystem(<DesignSystemGallery />);
    const result = await axe.run(document.body, {
      rules: { 'color-contrast': { enabled: false }, region: { enabled: false } },
    });
    const serious = result.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
    // Violations become strings of rule and targets, so a failure prints what is wrong and where
    // instead of only a count.
    expect(serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
    // axe over the whole gallery in jsdom takes seconds, and many times that on a busy machine.
  }, 60_000);
});
