import { useContext, useEffect, useRef } from 'react';
import type { NestedStack } from './nested_registry';
import { PageContext } from './router_context';

/**
 * While `blocked`, the back button does nothing on the page this view belongs to (a screen that must not be
 * left, such as a forced update). Pops made by the app itself are not affected.
 */
export function useBackGuard(blocked: boolean): void {
  useBackTaken(blocked ? ignore : null, 1);
}

function ignore(): void {}

/**
 * While `onBack` is given, the back button calls it instead of popping the page this view belongs to, so the page
 * leaves the way its own back control does (with its result, after its own work). Pops made by the app itself are
 * not affected.
 */
export function useBackHandler(onBack: (() => void) | null): void {
  // No history entry of its own: the back button's move already stands where the handler's pop leads.
  useBackTaken(onBack, 0);
}

/** `depth`: the history entries the page keeps above its own while the back button is taken. */
function useBackTaken(onBack: (() => void) | null, depth: number): void {
  const page = useContext(PageContext);
  const latest = useRef(onBack);
  latest.current = onBack;
  const active = onBack !== null;
  useEffect(() => {
    if (!active || !page) return;
    const guard: NestedStack = {
      canPop: () => false,
      pop: () => false,
      // Taking the back button's pop: the handler decides whether and how the page goes.
      back: () => {
        latest.current?.();
        return true;
      },
      depth: () => depth,
      onChange: () => () => {},
    };
    return page.host.attachNested(page.state.pageKey, guard);
  }, [active, page, depth]);
}
