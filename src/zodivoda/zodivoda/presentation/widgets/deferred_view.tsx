import {
  type CSSProperties,
  type ReactNode,
  startTransition,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { flushSync } from 'react-dom';
import { afterPaint } from '@/foundation/scheduling';

// Work per task for views mounted after the first paint: a few cards, well under a long task on a slow phone.
const budgetMs = 24;

type Mount = () => void;
const queue: Mount[] = [];
let scheduled = false;

function pump(): void {
  scheduled = false;
  const start = performance.now();
  while (queue.length > 0) {
    const mount = queue.shift() as Mount;
    // Each view renders and commits on its own, so the budget sees its whole cost.
    flushSync(mount);
    if (performance.now() - start >= budgetMs) break;
  }
  schedule();
}

function schedule(): void {
  if (scheduled || queue.length === 0) return;
  scheduled = true;
  // After the frame's paint: the views already shown are on screen before more work starts.
  afterPaint(pump);
}

/** Queues a mount for a later task, in the order asked; the returned function takes it out again. */
function enqueue(mount: Mount): () => void {
  queue.push(mount);
  schedule();
  return () => {
    const at = queue.indexOf(mount);
    if (at >= 0) queue.splice(at, 1);
  };
}

function isInView(element: HTMLElement): boolean {
  const rect = element.getBoundingClientRect();
  // Nothing laid out (a hidden branch, or no layout at all): there is no telling, so it shows now.
  if (rect.width === 0 && rect.height === 0) return true;
  const width = window.innerWidth || document.documentElement.clientWidth;
  const height = window.innerHeight || document.documentElement.clientHeight;
  return rect.bottom > 0 && rect.right > 0 && rect.top < height && rect.left < width;
}

// One observer for every box: it tells where each is once the browser has laid the page out, so the commit that
// puts a page of boxes in place never waits on a layout of its own.
type Sighting = (inView: boolean) => void;
const sightings = new Map<Element, Sighting>();
let observer: IntersectionObserver | null = null;

function watch(element: Element, sighting: Sighting): () => void {
  observer ??= new IntersectionObserver((entries) => {
    for (const entry of entries) sightings.get(entry.target)?.(entry.isIntersecting);
  });
  sightings.set(element, sighting);
  observer.observe(element);
  return () => {
    sightings.delete(element);
    observer?.unobserve(element);
  };
}

export interface DeferredViewProps {
  /** The size the view will take, so that nothing moves when it comes. */
  readonly style: CSSProperties;
  readonly children: ReactNode;
}

/**
 * A box of the children's size until they render: at once when its place is on screen, else in a later task, a
 * few views at a time, so that a page full of them never makes one long task.
 */
export function DeferredView({ style, children }: DeferredViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const [shown, setShown] = useState(false);
  const queued = useRef<(() => void) | null>(null);
  // In view: shown now (`show` says how), taken out of the queue if it waited there; else queued once.
  const place = (inView: boolean, show: () => void) => {
    if (inView) {
      queued.current?.();
      queued.current = null;
      show();
    } else if (queued.current === null) {
      queued.current = enqueue(() => {
        queued.current = null;
        setShown(true);
      });
    }
  };
  // Runs again on every render until shown: a list that moves its items after measuring them re-renders.
  useLayoutEffect(() => {
    if (shown || !box.current || typeof IntersectionObserver !== 'undefined') return;
    place(isInView(box.current), () => setShown(true));
  });
  // Where the browser can tell: a box in view renders as soon as the page is laid out, in slices of its own; one
  // that comes into view while queued does not wait for its turn.
  // biome-ignore lint/correctness/useExhaustiveDependencies: `place` only reads refs and the state setter
  useLayoutEffect(() => {
    const element = box.current;
    if (shown || !element || typeof IntersectionObserver === 'undefined') return;
    return watch(element, (inView) => place(inView, () => startTransition(() => setShown(true))));
  }, [shown]);
  useLayoutEffect(
    () => () => {
      queued.current?.();
      queued.current = null;
    },
    [],
  );
  if (shown) return children;
  return <div ref={box} style={style} aria-hidden="true" data-testid="deferred_view" />;
}
