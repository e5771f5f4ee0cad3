import { useContext, useEffect } from 'react';
import type { NestedStack } from './nested_registry';
import { PageContext } from './router_context';

/**
 * While `blocked`, the back button does nothing on the page this view belongs to (a screen that must not be
 * left, such as a forced update). Pops made by the app itself are not affected.
 */
export function useBackGuard(blocked: boolean): void {
  const page = useContext(PageContext);
  useEffect(() => {
    if (!blocked || !page) return;
    const guard: NestedStack = {
      canPop: () => false,
      pop: () => false,
      // Taking the back button's pop keeps the page where it is.
      back: () => true,
      depth: () => 1,
      onChange: () => () => {},
    };
    return page.host.attachNested(page.state.pageKey, guard);
  }, [blocked, page]);
}
