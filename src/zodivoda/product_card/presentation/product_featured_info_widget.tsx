/*
 * Renders a small icon-and-text badge from the featured info it is given, or nothing at all when
 * the type is `empty`.
 */
import { LikeIcon, SparklesIcon, textStyles } from '@/design_system';
import { type ProductFeaturedInfo, ProductFeaturedInfoType } from '../../product/domain/product_parts';
import styles from './product_featured_info_widget.module.css';

/** The featured badge laid over a product image; nothing for the empty badge. */
export function ProductFeaturedInfoWidget({ featuredInfo }: { readonly featuredInfo: ProductFeaturedInfo }) {
  if (featuredInfo.type === ProductFeaturedInfoType.empty) return null;
  // Any type other than `likes` that gets past the check above shows the sparkles icon, so a newly
  // added type would too.
  const Icon = featuredInfo.type === ProductFeaturedInfoType.likes ? LikeIcon : SparklesIcon;
  return (
    <span className={styles.badge} data-testid="product_featured_info">
      <Icon size={12} />
      <span className={`${textStyles.footnote} ${styles.text}`}>{featuredInfo.value ?? ''}</span>
    </span>
  );
}
