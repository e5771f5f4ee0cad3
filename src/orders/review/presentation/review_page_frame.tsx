import type { ReactNode } from 'react';
import { CancelIcon, CloseAppBarButton, CustomAppBar, srOnlyClass } from '@/design_system';
import styles from './review.module.css';
import { reviewPageTitleId } from './review_route_names';

export interface ReviewPageFrameProps {
  /** The page's name: shown as the first title, or read only by screen readers when no title shows. */
  readonly title: string;
  readonly showTitle: boolean;
  readonly onClose: () => void;
  readonly children?: ReactNode;
  readonly footer?: ReactNode;
}

/** The review page's bar with its close button, a scrolling body and a fixed bottom. */
export function ReviewPageFrame({ title, showTitle, onClose, children, footer }: ReviewPageFrameProps) {
  return (
    <div className={styles.page}>
      <CustomAppBar
        height={52}
        showDivider={false}
        trailing={<CloseAppBarButton icon={<CancelIcon size={16} />} onPressed={onClose} />}
      />
      <div className={styles.body}>
        <h1 id={reviewPageTitleId} className={showTitle ? styles.title : srOnlyClass}>
          {title}
        </h1>
        {children}
      </div>
      {footer ? <div className={styles.footer}>{footer}</div> : null}
    </div>
  );
}
