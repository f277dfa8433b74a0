import { useEffect, useRef, type ReactNode } from 'react';
import { useShowcaseController } from './showcase/showcase_context';
import type { ShowcaseKey } from './showcase/showcase_key';
import styles from './vindra_showcase.module.css';

export interface VINDRAShowcaseProps {
  /** Without a key the child shows as it is, with no hint. */
  readonly showcaseKey?: ShowcaseKey;
  readonly description: string;
  /** The child: its first element is what the hint highlights. */
  readonly children: ReactNode;
  /** The highlight's corner radius; beyond half the target's height it is a stadium. */
  readonly targetRadius: number;
}

/** Makes its child a first-run hint target of the enclosing hint host. */
export function VINDRAShowcase({ showcaseKey, description, children, targetRadius }: VINDRAShowcaseProps) {
  const controller = useShowcaseController();
  const wrapper = useRef<HTMLDivElement>(null);
  // The hint reads the latest texts when it shows; a new text must not re-register
  // the target, which would end a hint on screen.
  const latest = useRef({ description, targetRadius });
  useEffect(() => {
    latest.current = { description, targetRadius };
  });

  useEffect(() => {
    if (!controller || !showcaseKey) return undefined;
    return controller.register(showcaseKey, {
      element: () => wrapper.current?.firstElementChild ?? null,
      description: () => latest.current.description,
      radius: () => latest.current.targetRadius,
    });
  }, [controller, showcaseKey]);

  if (!showcaseKey) return <>{children}</>;
  return (
    <div ref={wrapper} className={styles.target}>
      {children}
    </div>
  );
}
