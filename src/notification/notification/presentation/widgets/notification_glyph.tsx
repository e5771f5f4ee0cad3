import { type Glyph, glyphForKey, IconView, requireGlyph } from '@/design_system';
import styles from './notification_glyph.module.css';

/** The glyph named by a message ("sharp light " + its icon), or the bell when the table has none. */
export function notificationGlyph(icon: string | null | undefined): Glyph {
  return (icon ? glyphForKey(`sharp light ${icon}`) : null) ?? requireGlyph('bell', 'light');
}

/** The round badge of a message's glyph. */
export function NotificationGlyphBadge({ icon }: { readonly icon: string | null | undefined }) {
  return (
    <span className={styles.badge}>
      <IconView glyph={notificationGlyph(icon)} size={20} color="var(--color-text-primary)" />
    </span>
  );
}
