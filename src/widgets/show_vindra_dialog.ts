import { createElement } from 'react';
import { appNavigator } from '../platform/navigator';
import { lazyRoute } from '../util/lazy_route';
import type { VINDRADialogProps } from './vindra_dialog';

/**
 * Puts the dialog over the whole app as a route of its own, so that navigating back
 * closes it. Resolves when the dialog is gone, with what it was closed with. The
 * dialog's code loads with the first dialog shown.
 */
export function showVINDRADialog<R = unknown>(props: VINDRADialogProps): Promise<R | undefined> {
  return appNavigator.push<R>(
    lazyRoute({
      name: 'VINDRADialog',
      kind: 'dialog',
      load: () => import('./vindra_dialog'),
      build: ({ VINDRADialog }) => createElement(VINDRADialog, props),
    }),
  );
}
