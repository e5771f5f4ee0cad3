/*
 * Shows the featured tags and the brands under two tabs and opens the one given by
 * initialTabIndex. The tags page is built here from the props, as a message or a grid, while the
 * brands page is handed in ready-made, so their loading and errors stay independent of each other.
 * A tapped tag goes to the caller as a whole.
 */
import type { ReactNode } from 'react';
import type { TagModel } from '@/core/models';
import { ErrorMessageWidget, TabsWidget, TagWidget } from '@/design_system';
import { useL10n } from '@/foundation/l10n';
import { SearchL10n } from '../../../utils/search_l10n';
import { GridWidget } from './grid_widget';
import styles from './search_widgets.module.css';

export interface SearchTabsWidgetProps {
  readonly tags: readonly TagModel[];
  readonly onTagTap: (tag: TagModel) => void;
  readonly loading: boolean;
  /**
   * Takes effect only while loading is false, so a fetch started after a failure shows
   * placeholders instead of the message.
   */
  readonly error: boolean;
  readonly suppliersPage: ReactNode;
  readonly thumbBaseUrl: string;
  readonly initialTabIndex: number;
}

/** While nothing is searched: the featured tags and the brands, one tab each. */
export function SearchTabsWidget(props: SearchTabsWidgetProps) {
  const texts = SearchL10n.of(useL10n());
  // On an error the message replaces the grid even if tags are held. It is given no button, so
  // unlike the brands tab this page offers no retry.
  const tagsPage =
    props.error && !props.loading ? (
      <ErrorMessageWidget message={texts.defaultSearchMsg} />
    ) : (
      <GridWidget
        testId="categories"
        ariaLabel={texts.tabCategories}
        loading={props.loading}
        itemHeight={80}
        mainAxisSpacing={8}
        crossAxisSpacing={8}
        items={props.tags.map((tag) => (
          <div key={tag.id} data-testid={tag.name}>
            <TagWidget.plump
              name={tag.name}
              icon={tag.icon ?? ''}
              image={tag.image}
              hexColor={tag.hexColor}
              thumbBaseUrl={props.thumbBaseUrl}
              isShareable={false}
              leftInset={0}
              isExpandable
              imageSize={48}
              onPressed={() => props.onTagTap(tag)}
            />
          </div>
        ))}
      />
    );
  // Labels and pages both list tags first and brands second. Reordering one array alone would put
  // a page under the wrong label, and reordering both would change what 0 and 1 open. Tab changes
  // are ignored, so the caller isn't told which tab is open.
  return (
    <div className={styles.tabs}>
      <TabsWidget
        onTabChanged={() => undefined}
        tabs={[texts.tabCategories, texts.tabSuppliers]}
        pages={[
          <div key="categories" className={styles.scroll}>
            {tagsPage}
          </div>,
          <div key="suppliers" className={styles.scroll}>
            {props.suppliersPage}
          </div>,
        ]}
        initialIndex={props.initialTabIndex}
      />
    </div>
  );
}
