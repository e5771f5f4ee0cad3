/*
 * Looks up the gallery's texts through `t`. Title and intro have fixed keys; the other methods
 * append the caller's name, so `state('x')` reads `design_system:gallery.states.x` and each name
 * used needs a matching key.
 */
import { BaseL10n, type L10n } from '@/foundation/l10n';

/** Texts of the component gallery (demo builds only). */
export class GalleryL10n extends BaseL10n {
  static of(l10n: L10n): GalleryL10n {
    return new GalleryL10n(l10n);
  }

  get title(): string {
    return this.t('design_system:gallery.title');
  }
  get intro(): string {
    return this.t('design_system:gallery.intro');
  }
  section(name: string): string {
    return this.t(`design_system:gallery.sections.${name}`);
  }
  state(name: string): string {
    return this.t(`design_system:gallery.states.${name}`);
  }
  sample(name: string, variables?: Record<string, unknown>): string {
    return this.t(`design_system:gallery.samples.${name}`, { variables });
  }
}
