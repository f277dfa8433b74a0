import { useState, type ReactNode } from 'react';
import { ShowcaseContext } from './showcase_context';
import { ShowcaseController } from './showcase_controller';
import { ShowcaseOverlay } from './showcase_overlay';

/**
 * The host of a screen's first-run hints: its targets register with it, and the
 * screen starts them through `useShowcaseController`.
 */
export function ShowcaseHost({ children }: { readonly children: ReactNode }) {
  const [controller] = useState(() => new ShowcaseController());
  return (
    <ShowcaseContext.Provider value={controller}>
      {children}
      <ShowcaseOverlay controller={controller} />
    </ShowcaseContext.Provider>
  );
}
