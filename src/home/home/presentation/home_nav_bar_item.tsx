/*
 * Draws one item of the bottom bar and holds no state: the parent decides selection and badge, and
 * `NavBarItemEnumExt` supplies the glyph and title. Clicks are not handled here but by the button
 * that `HomeScreen` puts around it.
 */
import { IconView, type MarketplaceThemeData, textStyles } from '@/design_system';
import { type NavBarItemEnum, NavBarItemEnumExt } from '../domain/nav_bar_item_enum';
import type { HomeL10n } from './home_l10n';
import styles from './home_screen.module.css';

export interface HomeNavBarItemProps {
  readonly item: NavBarItemEnum;
  readonly texts: HomeL10n;
  /** Shows the dot on the unselected glyph. */
  readonly hasBadge: boolean;
  readonly theme: MarketplaceThemeData;
  readonly selected: boolean;
}

/** One item of the home bar: its glyph above its title, in the selected or the unselected colour. */
export function HomeNavBarItem({ item, texts, hasBadge, theme, selected }: HomeNavBarItemProps) {
  // Shared by the glyph and the label so that they change together; the dot has its own `negative`
  // colour and is left out when the item is selected, even with `hasBadge` true.
  const color = selected ? theme.colors.controlSelected : theme.colors.textSecondary;
  return (
    <span className={styles.item} style={{ color: color.css }}>
      <span className={styles.glyph}>
        <IconView glyph={NavBarItemEnumExt.glyph(item)} size={22} color={color} />
        {hasBadge && !selected ? (
          <span
            className={styles.badge}
            style={{ background: theme.colors.negative.css }}
            data-testid={`home_nav_bar_badge_${item}`}
            aria-hidden
          />
        ) : null}
      </span>
      <span className={`${textStyles.footnote} ${styles.label}`} style={{ color: color.css }}>
        {NavBarItemEnumExt.title(item, texts)}
      </span>
    </span>
  );
}
