// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  firstScreenFiles,
  signUpFirstScreenFiles,
  signUpRouteModule,
  type Manifest,
} from './first_screen_size';

/**
 * A small graph with the cases that matter: _shared.js is reached by several paths, both routes
 * import index.html back, and the worker is imported by nothing. The satisfies check keeps the
 * literal keys while testing the shape.
 */
const manifest = {
  'index.html': { file: 'assets/main.js', isEntry: true, imports: ['_react.js', '_leaflet.js'] },
  '_react.js': { file: 'assets/react.js', imports: ['_shared.js'] },
  '_leaflet.js': { file: 'assets/leaflet.js', imports: ['_shared.js'] },
  '_shared.js': { file: 'assets/shared.js' },
  [signUpRouteModule]: {
    file: 'assets/sign_up.js',
    isDynamicEntry: true,
    imports: ['index.html', '_frame.js', '_react.js'],
  },
  '_frame.js': { file: 'assets/frame.js', imports: ['_shared.js'] },
  'src/screens/account/account_route.ts': {
    file: 'assets/account.js',
    isDynamicEntry: true,
    imports: ['index.html', '_frame.js'],
  },
  'src/util/parse_worker.ts': { file: 'assets/parse_worker.js' },
} satisfies Manifest;

describe('the files the first screens load', () => {
  // The order is depth first: main, react, then react's own import shared, then leaflet, whose
  // import of shared is already listed.
  it('are, for the map, the entry and its static imports, each once; dynamic imports and the worker are left out', () => {
    expect(firstScreenFiles(manifest)).toEqual([
      'assets/main.js',
      'assets/react.js',
      'assets/shared.js',
      'assets/leaflet.js',
    ]);
  });

  // The route's walk starts after the map's. It adds sign_up, skips index.html as already listed,
  // adds frame, and skips shared and react.
  it("are, for sign-up, the map's and the sign-up route's graph, each once; other routes are left out", () => {
    expect(signUpFirstScreenFiles(manifest)).toEqual([
      'assets/main.js',
      'assets/react.js',
      'assets/shared.js',
      'assets/leaflet.js',
      'assets/sign_up.js',
      'assets/frame.js',
    ]);
  });

  it('are none without an entry page, and none for sign-up without its route', () => {
    expect(firstScreenFiles({})).toEqual([]);
    // The entry page is still present here, so the empty result comes from the missing route
    // alone, not from a partial list.
    const withoutSignUp = Object.fromEntries(
      Object.entries(manifest).filter(([key]) => key !== signUpRouteModule),
    );
    expect(signUpFirstScreenFiles(withoutSignUp)).toEqual([]);
  });
});
