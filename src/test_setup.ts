import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';

// Vitest runs without globals, so Testing Library cannot unmount on its own.
afterEach(() => cleanup());

// jsdom loads no fonts and draws on no canvas: every font counts as loaded, and a
// canvas has no context (as a browser without one), so pictures come out empty.
if (typeof document !== 'undefined') {
  if (!('fonts' in document)) {
    Object.defineProperty(document, 'fonts', {
      value: { check: () => true, load: () => Promise.resolve([]) },
    });
  }
  HTMLCanvasElement.prototype.getContext = () => null;
}
