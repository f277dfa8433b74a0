// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { firstScreenFiles, type Manifest } from './first_screen_size';

describe('the files the first screen loads', () => {
  it('are the entry and its static imports, each once; dynamic imports and the worker are left out', () => {
    const manifest = {
      'index.html': { file: 'assets/main.js', isEntry: true, imports: ['_react.js', '_leaflet.js'] },
      '_react.js': { file: 'assets/react.js', imports: ['_shared.js'] },
      '_leaflet.js': { file: 'assets/leaflet.js', imports: ['_shared.js'] },
      '_shared.js': { file: 'assets/shared.js' },
      'src/routing.ts': { file: 'assets/search_screen.js', imports: ['_shared.js'] },
      'src/util/parse_worker.ts': { file: 'assets/parse_worker.js' },
    } satisfies Manifest;
    expect(firstScreenFiles(manifest)).toEqual([
      'assets/main.js',
      'assets/react.js',
      'assets/shared.js',
      'assets/leaflet.js',
    ]);
  });

  it('are none without an entry page', () => {
    expect(firstScreenFiles({})).toEqual([]);
  });
});
