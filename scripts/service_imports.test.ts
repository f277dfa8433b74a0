// @vitest-environment node
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

// The app's services, checked from here: the app's own type check knows no Node.
const servicesRoot = resolve(import.meta.dirname, '../src/services');

/**
 * Walks the folder tree and returns full paths, the form in which `importCircles` compares files.
 * Tests are left out, as no service imports them.
 */
function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The files that a module needs at run time: its imports, less those of types only. */
function valueImports(file: string): string[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  return source.statements.flatMap((statement) => {
    if (!ts.isImportDeclaration(statement) || !ts.isStringLiteral(statement.moduleSpecifier)) return [];
    const clause = statement.importClause;
    if (clause?.isTypeOnly) return [];
    const bindings = clause?.namedBindings;
    // A default import, a namespace import or a bare `import './x'` still loads the module, so
    // only a braces list with `type` on each name is skipped.
    const onlyTypes =
      clause?.name === undefined &&
      bindings !== undefined &&
      ts.isNamedImports(bindings) &&
      bindings.elements.every((element) => element.isTypeOnly);
    const specifier = statement.moduleSpecifier.text;
    if (onlyTypes || !specifier.startsWith('.')) return [];
    const base = resolve(dirname(file), specifier);
    // The first path that exists wins: './a' finds a.ts, while './a.ts' fails as a.ts.ts and is
    // then taken as written.
    return [`${base}.ts`, `${base}.tsx`, base].filter((path) => existsSync(path)).slice(0, 1);
  });
}

/** Each circle of run-time imports among the files, as the list of its files. */
function importCircles(files: readonly string[]): string[][] {
  const inScope = new Set(files);
  const edges = new Map(files.map((file) => [file, valueImports(file).filter((to) => inScope.has(to))]));
  const circles: string[][] = [];
  const done = new Set<string>();
  const visit = (file: string, path: string[]) => {
    const start = path.indexOf(file);
    // Meeting a file already on the path closes a circle: with the path a, b, c, a return to b
    // gives b, c. The lead-in a is cut off.
    if (start >= 0) return void circles.push(path.slice(start));
    // Everything reachable from a finished file has been searched, so shared imports are not
    // walked twice.
    if (done.has(file)) return;
    for (const next of edges.get(file) ?? []) visit(next, [...path, file]);
    done.add(file);
  };
  for (const file of files) visit(file, []);
  return circles.map((circle) => circle.map((file) => relative(servicesRoot, file)));
}

describe('the services', () => {
  it('import one another in one direction only: a service used both ways is found when used', () => {
    const files = sourceFiles(servicesRoot);
    // An empty list has no circles and would pass the next check without testing anything.
    expect(files.length).toBeGreaterThan(10);
    expect(importCircles(files)).toEqual([]);
  });
});
