import { resolve } from 'node:path';
import type { HtmlTagDescriptor, Plugin } from 'vite';

/**
 * Preloads the given font files from the app's page. The browser finds a font only once the
 * style sheet is parsed and an element needs it; a preload starts it beside the style sheet.
 * A font the build does not emit fails the build, so a renamed file cannot drop out unseen.
 */
export function fontPreloadPlugin(fontFiles: readonly string[], page = 'index.html'): Plugin {
  let base = '/';
  let root = '';
  return {
    name: 'vindra-font-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
      root = config.root;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { path, bundle }): HtmlTagDescriptor[] {
        if (path !== `/${page}` || bundle === undefined) return [];
        const assets = Object.values(bundle).filter((output) => output.type === 'asset');
        return fontFiles.map((file) => {
          // The build names an asset's sources relative to the project's root.
          const asset = assets.find((output) =>
            output.originalFileNames.some((source) => resolve(root, source) === file),
          );
          if (asset === undefined) throw new Error(`No built asset for the preloaded font ${file}`);
          return {
            tag: 'link',
            attrs: {
              rel: 'preload',
              as: 'font',
              type: 'font/woff2',
              href: base + asset.fileName,
              crossorigin: true,
            },
            injectTo: 'head',
          };
        });
      },
    },
  };
}
