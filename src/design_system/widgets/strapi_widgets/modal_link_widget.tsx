/*
 * Renders a text link from a content entry. `fromMap` reads the two texts, and the component then
 * picks a real anchor or a plain span by the address.
 */
import type { MouseEvent } from 'react';
import { openUrl } from '@/foundation/utils';
import textStyles from '../../theme/text_styles.module.css';
import styles from './strapi_widgets.module.css';
import { isWebAddress, type StrapiEntry, textOf } from './strapi_map';

export interface ModalLinkWidgetProps {
  readonly label: string;
  readonly url: string;
}

/** An underlined link that opens in a browser tab over the app; only web addresses open. */
export function ModalLinkWidget({ label, url }: ModalLinkWidgetProps) {
  if (!isWebAddress(url)) {
    return (
      <span className={`${textStyles.bodyLink} ${styles.link}`} data-testid="modal-link-wrapper">
        {label}
      </span>
    );
  }
  const onClick = (e: MouseEvent) => {
    // Without this the browser would follow `href` as well, on top of the call to `openUrl`.
    e.preventDefault();
    void openUrl(url);
  };
  return (
    <a
      className={`${textStyles.bodyLink} ${styles.link}`}
      href={url}
      target="_blank"
      rel="noopener noreferrer"
      onClick={onClick}
      data-testid="modal-link-wrapper"
    >
      {label}
    </a>
  );
}

ModalLinkWidget.fromMap = function fromMap(map: StrapiEntry) {
  const label = textOf(map, 'label');
  const url = textOf(map, 'url');
  // An empty text passes this test, since only a missing or non-text value gives undefined; an
  // empty url then renders as the span.
  if (label === undefined || url === undefined) return null;
  return <ModalLinkWidget label={label} url={url} />;
};
