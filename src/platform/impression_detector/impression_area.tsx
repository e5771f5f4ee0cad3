import { type ReactNode, useEffect, useRef } from 'react';
import { defaultImpressionRule, type ImpressionRule } from './impression_detector';
import { impressionDetector } from './impression_detector_instance';

export interface ImpressionAreaProps {
  /** Names the watched view; tests drive the local detector by it. */
  readonly impressionKey: string;
  readonly onSeen: () => void;
  readonly rule?: ImpressionRule;
  readonly className?: string;
  readonly children?: ReactNode;
}

/** Reports each time its content has been seen (half of it on screen for 3 s unless the rule says). */
export function ImpressionArea({
  impressionKey,
  onSeen,
  rule = defaultImpressionRule,
  className,
  children,
}: ImpressionAreaProps) {
  const element = useRef<HTMLDivElement>(null);
  const listener = useRef(onSeen);
  listener.current = onSeen;
  const { minVisibleFraction, durationMs } = rule;
  useEffect(() => {
    const target = element.current;
    if (!target) return;
    return impressionDetector().watch(impressionKey, target, { minVisibleFraction, durationMs }, () =>
      listener.current(),
    );
  }, [impressionKey, minVisibleFraction, durationMs]);
  return (
    <div ref={element} className={className}>
      {children}
    </div>
  );
}
