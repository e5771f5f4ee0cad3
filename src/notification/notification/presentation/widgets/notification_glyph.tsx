import { BellIcon, type Glyph, glyphForKey, IconView, useIconGlyph } from '@/design_system';
import styles from './notification_glyph.module.css';

/** The glyph named by a message ("sharp light " + its icon), or the bell when the table has none. */
export function notificationGlyph(icon: string | null | undefined): Glyph {
  return (icon ? glyphForKey(`sharp light ${icon}`) : null) ?? BellIcon.glyph;
}

/** The round badge of a message's glyph; the bell until the named glyph's table has arrived. */
export function NotificationGlyphBadge({ icon }: { readonly icon: string | null | undefined }) {
  const glyph = useIconGlyph(icon ? `sharp light ${icon}` : null, BellIcon.glyph);
  return (
    <span className={styles.badge}>
      <IconView glyph={glyph} size={20} color="var(--color-text-primary)" />
    </span>
  );
}
