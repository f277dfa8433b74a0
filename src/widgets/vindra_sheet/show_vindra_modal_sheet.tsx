import type { ReactNode } from 'react';
import { appNavigator } from '../../platform/navigator';
import { VINDRAModalSheet } from './vindra_modal_sheet';

export interface ModalSheetOptions {
  /** The route's name, as the navigation log shows it. */
  readonly name: string;
  /** The colour of the barrier behind the sheet, any CSS colour. */
  readonly barrierColor: string;
  /** The sheet's accessible name, usually its title. */
  readonly label: string;
  readonly build: () => ReactNode;
}

/**
 * Shows a bottom sheet over the current screen as a route of its own; going back
 * closes it. Completes with the route's result once the sheet is gone.
 */
export function showVINDRAModalSheet<R = unknown>({
  name,
  barrierColor,
  label,
  build,
}: ModalSheetOptions): Promise<R | undefined> {
  return appNavigator.push<R>({
    name,
    kind: 'sheet',
    build: () => (
      <VINDRAModalSheet barrierColor={barrierColor} label={label}>
        {build()}
      </VINDRAModalSheet>
    ),
  });
}
