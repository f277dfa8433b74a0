import type { Plugin } from 'vite';

/** The comment by which V8 compiles every function of a file while the file streams in. */
export const eagerCompileHint = '//# allFunctionsCalledOnLoad';

interface SourceMapText {
  mappings: string;
}

/**
 * Marks the page's entry chunks for eager compilation. Left to itself, V8 only skims a
 * function when the file arrives and compiles it on the main thread when it is first
 * called; nearly all of the entry's code (React, Leaflet, the services, the map screen)
 * runs before the first pins, so Chromium, and Android's WebView with it, compiles it on
 * the streaming thread while the file loads instead. The comment must be the file's
 * first line, above the list of lazy chunks the build puts there, so it is added last.
 */
export function compileHintPlugin(): Plugin {
  return {
    name: 'vindra-compile-hint',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !chunk.isEntry) continue;
          chunk.code = `${eagerCompileHint}\n${chunk.code}`;
          // One more line above the code: the written map's lines move down by one.
          const map = bundle[`${chunk.fileName}.map`];
          if (map?.type === 'asset' && typeof map.source === 'string') {
            const parsed = JSON.parse(map.source) as SourceMapText;
            parsed.mappings = `;${parsed.mappings}`;
            map.source = JSON.stringify(parsed);
          }
        }
      },
    },
  };
}
