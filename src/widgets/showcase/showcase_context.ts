import { createContext, useContext } from 'react';
import type { ShowcaseController } from './showcase_controller';

export const ShowcaseContext = createContext<ShowcaseController | undefined>(undefined);

/** The coach-mark facility of the enclosing hint host; none outside a host. */
export function useShowcaseController(): ShowcaseController | undefined {
  return useContext(ShowcaseContext);
}
