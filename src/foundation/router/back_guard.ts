import { useCallback, useContext, useEffect, useRef } from 'react';
import type { NestedStack } from './nested_registry';
import { PageContext, useAppRouter } from './router_context';

/**
 * While `blocked`, the back button does nothing on the page this view belongs to (a screen that must not be
 * left, such as a forced update). Pops made by the app itself are not affected.
 */
export function useBackGuard(blocked: boolean): void {
  useBackTaken(blocked ? ignore : null, one);
}

function ignore(): void {}
const one = () => 1;

/**
 * While `onBack` is given, the back button calls it instead of popping the page this view belongs to, so the page
 * leaves the way its own back control does (with its result, after its own work). Pops made by the app itself are
 * not affected.
 */
export function useBackHandler(onBack: (() => void) | null): void {
  const router = useAppRouter();
  // Over another page the back button's move already stands where the handler's pop leads; at the bottom of the
  // history one entry more keeps the back button from leaving the app before the handler runs.
  const depth = useCallback(() => (router.canPop() ? 0 : 1), [router]);
  useBackTaken(onBack, depth);
}

/** `depth`: the history entries the page keeps above its own while the back button is taken. */
function useBackTaken(onBack: (() => void) | null, depth: () => number): void {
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
      depth,
      onChange: () => () => {},
    };
    return page.host.attachNested(page.state.pageKey, guard);
  }, [active, page, depth]);
}
