// @vitest-environment node
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, type Plugin } from 'vite';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { compileHintPlugin, eagerCompileHint } from './compile_hint_plugin';

describe('compileHintPlugin', () => {
  // A page whose entry imports a lazy chunk, so the build lists the chunk on the entry's first line.
  let root: string;
  beforeEach(() => {
    // A new folder for each test, which also holds the build output, so one removal afterwards
    // clears everything.
    root = mkdtempSync(join(tmpdir(), 'compile-hint-'));
    writeFileSync(join(root, 'later.css'), '.later { color: red; }');
    // The dynamic import makes later.js a chunk of its own, and its stylesheet gives that chunk a
    // dependency to preload, which is what the list in the entry names.
    writeFileSync(
      join(root, 'main.js'),
      'import("./later.js").then(({ later }) => console.log(later()));\nexport const first = () => 1;\n',
    );
    writeFileSync(join(root, 'later.js'), 'import "./later.css";\nexport const later = () => "later";');
    writeFileSync(
      join(root, 'index.html'),
      '<html><head></head><body><script type="module" src="./main.js"></script></body></html>',
    );
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  // Builds the same page with the given plugins and without any config file, so two results can
  // differ only through the plugins. Source maps are on because the plugin edits the map too.
  const buildInto = async (folder: string, plugins: Plugin[]) => {
    const outDir = join(root, folder);
    await build({
      root,
      logLevel: 'silent',
      configFile: false,
      plugins,
      build: { outDir, sourcemap: true },
    });
    const assets = join(outDir, 'assets');
    // Built names carry a hash between prefix and suffix. The suffix '.js' does not match a
    // '.js.map' file, so code and map are found separately.
    const read = (prefix: string, suffix: string) => {
      const name = readdirSync(assets).find((file) => file.startsWith(prefix) && file.endsWith(suffix));
      return readFileSync(join(assets, name ?? ''), 'utf8');
    };
    return {
      entry: read('index-', '.js'),
      lazy: read('later-', '.js'),
      mappings: (JSON.parse(read('index-', '.js.map')) as { mappings: string }).mappings,
    };
  };

  it('puts the hint on the entry’s first line, above the lazy chunk list, and moves its map one line down', async () => {
    const plain = await buildInto('plain', []);
    const hinted = await buildInto('hinted', [compileHintPlugin()]);
    const [firstLine, ...rest] = hinted.entry.split('\n');
    expect(firstLine).toBe(eagerCompileHint);
    expect(rest.join('\n')).toBe(plain.entry);
    // Makes sure the list is really there; without it, the check on the first line would say
    // nothing about their order.
    expect(plain.entry).toContain('__vite__mapDeps');
    // A semicolon ends one generated line in the mappings, so a leading one stands for the hint's
    // line, which maps to nothing: 'AAAA' would become ';AAAA'.
    expect(hinted.mappings).toBe(`;${plain.mappings}`);
    expect(hinted.lazy).not.toContain(eagerCompileHint);
  });
});
