/*
 * Draws a round avatar of twice the given radius. A non-empty address selects the picture form,
 * and anything else the initials. A picture that fails leaves the bordered circle empty and does
 * not fall back to the initials.
 */
import { useState } from 'react';
import { NameUtils } from '@/foundation/utils';
import textStyles from '../../theme/text_styles.module.css';
import styles from './supplier_avatar_widget.module.css';

export interface SupplierAvatarWidgetProps {
  readonly name: string;
  readonly imageUrl?: string | null;
  /** 10, 12, 14 or 16 in the screens. */
  readonly radius: number;
}

/** A supplier's round avatar: its picture, or its initials on a warm background. */
export function SupplierAvatarWidget({ name, imageUrl, radius }: SupplierAvatarWidgetProps) {
  // Holds the address that failed, not a flag, so a new `imageUrl` no longer equals it and is
  // tried at once without a reset.
  const [failed, setFailed] = useState<string | null>(null);
  const size = radius * 2;
  // Undefined, null and the empty string all skip this branch and end at the initials.
  if (imageUrl) {
    return (
      <span
        className={`${styles.circle} ${styles.withImage}`}
        style={{ width: size, height: size }}
        data-testid="supplier-avatar"
      >
        {failed === imageUrl ? null : (
          <img
            className={styles.image}
            src={imageUrl}
            width={size}
            height={size}
            alt=""
            loading="lazy"
            onError={() => setFailed(imageUrl)}
          />
        )}
      </span>
    );
  }
  return (
    <span
      className={`${styles.circle} ${styles.initials}`}
      style={{ width: size, height: size }}
      data-testid="supplier-avatar"
    >
      <span className={textStyles.footnote}>{NameUtils.getNameInitials(name)}</span>
    </span>
  );
}
