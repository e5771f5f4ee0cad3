import { type ReactNode, useEffect, useRef } from 'react';
import { visibilityObserver } from './visibility_observer_instance';

export interface VisibilityDetectorProps {
  /** Names the watched view; tests drive the local observer by it. */
  readonly visibilityKey: string;
  readonly onVisibilityChanged: (visibleFraction: number) => void;
  readonly className?: string;
  readonly children?: ReactNode;
}

/** Reports how much of its content is on screen, each time that changes. */
export function VisibilityDetector({
  visibilityKey,
  onVisibilityChanged,
  className,
  children,
}: VisibilityDetectorProps) {
  const element = useRef<HTMLDivElement>(null);
  const listener = useRef(onVisibilityChanged);
  listener.current = onVisibilityChanged;

  useEffect(() => {
    const target = element.current;
    if (!target) return;
    return visibilityObserver().observe(visibilityKey, target, (fraction) => listener.current(fraction));
  }, [visibilityKey]);

  return (
    <div ref={element} className={className} data-testid={visibilityKey}>
      {children}
    </div>
  );
}
