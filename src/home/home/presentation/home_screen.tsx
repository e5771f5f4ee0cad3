/*
 * Lays out the home frame and turns clicks and app resumes into callbacks. The items to show
 * depend on whether a customer is known, and the selected item's position in that list decides
 * which button is highlighted. Selection, badge and branch view come in through props, so a tap
 * moves no highlight until the parent passes new ones.
 */
import { useEffect, useRef } from 'react';
import { OpenCartButtonContainer } from '@/checkout';
import { useMarketplaceTheme } from '@/design_system';
import { useL10n } from '@/foundation/l10n';
import type { NavigationShell } from '@/foundation/router';
import { TestRunnerFlag } from '@/foundation/test_runner_flag';
import { AppLifecycleState, appLifecycle } from '@/platform/app_lifecycle';
import { NavBarItemEnum, NavBarItemEnumExt } from '../domain/nav_bar_item_enum';
import { HomeL10n } from './home_l10n';
import { HomeNavBarItem } from './home_nav_bar_item';
import styles from './home_screen.module.css';

export interface HomeScreenProps {
  readonly onTap: (item: NavBarItemEnum) => void;
  readonly selectedItem: NavBarItemEnum;
  readonly isCustomerKnown: boolean;
  readonly navigationShell: NavigationShell;
  /**
   * Affects the share item alone; other items get no dot.
   */
  readonly hasShareIndicator: boolean;
  /** Called when the app comes back to the foreground. */
  readonly onResume: () => void;
}

/** The home frame: the current branch, the open-cart button over it, and the bottom bar. */
export function HomeScreen({
  onTap,
  selectedItem,
  isCustomerKnown,
  navigationShell,
  hasShareIndicator,
  onResume,
}: HomeScreenProps) {
  const texts = HomeL10n.of(useL10n());
  const theme = useMarketplaceTheme();
  const resume = useRef(onResume);
  // Renewed on each render, so the subscription below, made once, calls the newest `onResume`
  // rather than the first one.
  resume.current = onResume;

  // The empty dependency list keeps one subscription while the component is mounted; what
  // `subscribe` returns is handed to React as the clean-up.
  useEffect(
    () =>
      appLifecycle().subscribe((state) => {
        if (state === AppLifecycleState.resumed) resume.current();
      }),
    [],
  );

  const items = NavBarItemEnumExt.shownItems(isCustomerKnown);
  // A visitor on the repurchase branch has no item of that branch: nothing is highlighted then.
  const highlighted = items.indexOf(selectedItem);

  // `indexOf` gives -1 for an item that is not shown, and no `i` equals -1, so no button then gets
  // `aria-current` or the selected colour.
  return (
    <div className={styles.frame}>
      <div className={styles.body}>
        {navigationShell.view}
        <div className={styles.cartButton} data-testid="open_cart_button_container">
          {TestRunnerFlag.isOn() ? <div /> : <OpenCartButtonContainer />}
        </div>
      </div>
      <nav className={styles.bar} data-testid="bottom_nav_bar">
        {items.map((item, i) => (
          <button
            key={item}
            type="button"
            className={styles.tab}
            aria-current={i === highlighted ? 'page' : undefined}
            data-item={item}
            onClick={() => onTap(items[i])}
          >
            <HomeNavBarItem
              item={item}
              texts={texts}
              hasBadge={item === NavBarItemEnum.share && hasShareIndicator}
              theme={theme}
              selected={i === highlighted}
            />
          </button>
        ))}
      </nav>
    </div>
  );
}
