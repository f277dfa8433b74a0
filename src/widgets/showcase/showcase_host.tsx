import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useState, type ReactNode } from 'react';
import { ShowcaseContext } from './showcase_context';
import { ShowcaseController } from './showcase_controller';

// The hints show once per installation: their view loads only when one is shown.
const ShowcaseOverlay = lazy(() =>
  import('./showcase_overlay').then(({ ShowcaseOverlay }) => ({ default: ShowcaseOverlay })),
);

const ShowcaseOverlayWhenActive = observer(function ShowcaseOverlayWhenActive({
  controller,
}: {
  readonly controller: ShowcaseController;
}) {
  if (!controller.active) return null;
  return (
    <Suspense fallback={null}>
      <ShowcaseOverlay controller={controller} />
    </Suspense>
  );
});

/**
 * The host of a screen's first-run hints: its targets register with it, and the
 * screen starts them through `useShowcaseController`.
 */
export function ShowcaseHost({ children }: { readonly children: ReactNode }) {
  const [controller] = useState(() => new ShowcaseController());
  return (
    <ShowcaseContext.Provider value={controller}>
      {children}
      <ShowcaseOverlayWhenActive controller={controller} />
    </ShowcaseContext.Provider>
  );
}
