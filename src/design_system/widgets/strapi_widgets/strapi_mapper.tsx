import type { ReactElement } from 'react';
import type { AnalyticsPage } from '@/analytics';
import { MgmCodeInputWidget } from './mgm_code_input_widget';
import { ModalBulletListWidget } from './modal_bullet_list_widget';
import { ModalHeaderWidget } from './modal_header_widget';
import { ModalLinkWidget } from './modal_link_widget';
import { ModalShareButtonWidget } from './modal_share_button_widget';
import styles from './strapi_widgets.module.css';
import { isObject, type StrapiEntry } from './strapi_map';

/**
 * The view of one entry, chosen by its "__typename"; nothing for a type it does not know, a button of another
 * action, or an entry without the keys its view needs.
 */
export function dataToWidget(map: StrapiEntry, analyticsPage?: AnalyticsPage): ReactElement | null {
  switch (map.__typename) {
    case 'ModalHeader':
      return ModalHeaderWidget.fromMap(map);
    case 'ModalBulletList':
      return ModalBulletListWidget.fromMap(map);
    case 'Link':
      return ModalLinkWidget.fromMap(map);
    case 'MGMCodeInput':
      return MgmCodeInputWidget.fromMap(map, analyticsPage);
    case 'ModalButton':
      return ModalShareButtonWidget.fromMap(map);
    default:
      return null;
  }
}

export interface StrapiMapperProps {
  readonly components: readonly unknown[];
  /** True: as tall as its items. False: fills the room it has and scrolls. */
  readonly shrinkWrap: boolean;
  readonly analyticsPage?: AnalyticsPage;
}

/** Turns a content-management list into views, in order. */
export function StrapiMapper({ components, shrinkWrap, analyticsPage }: StrapiMapperProps) {
  const views = components.map((entry, i) => {
    const view = isObject(entry) ? dataToWidget(entry, analyticsPage) : null;
    if (!view) return null;
    return (
      // biome-ignore lint/suspicious/noArrayIndexKey: entries have no id of their own
      <div key={i} className={styles.item}>
        {view}
      </div>
    );
  });
  return (
    <div className={shrinkWrap ? styles.mapperShrink : styles.mapperFill} data-testid="strapi-mapper">
      {views}
    </div>
  );
}
