// The bench's one table: each figure with its goal, and whether the goal was met.
import { writeFile } from 'node:fs/promises';
import { format, resolveConfig } from 'prettier';

export interface ReportRow {
  readonly figure: string;
  readonly value: string;
  /** Empty for figures reported without a goal. */
  readonly goal: string;
  /** Undefined when the row has no goal or the figure could not be taken. */
  readonly ok: boolean | undefined;
}

export const kB = (bytes: number): string => `${(bytes / 1000).toFixed(1)} kB`;
export const seconds = (ms: number | undefined): string =>
  ms === undefined || Number.isNaN(ms) ? 'n/a' : `${(ms / 1000).toFixed(2)} s`;
export const milliseconds = (ms: number): string => (Number.isNaN(ms) ? 'n/a' : `${ms.toFixed(1)} ms`);
export const megabytes = (bytes: number): string => `${(bytes / 1_000_000).toFixed(2)} MB`;

function okText(ok: boolean | undefined, goal: string): string {
  if (goal === '') return '';
  if (ok === undefined) return 'n/a';
  return ok ? 'ok' : 'not';
}

export function markdownTable(rows: readonly ReportRow[]): string {
  const lines = rows.map(
    (row) => `| ${row.figure} | ${row.value} | ${row.goal} | ${okText(row.ok, row.goal)} |`,
  );
  return ['| figure | value | goal | ok |', '| --- | --- | --- | --- |', ...lines].join('\n');
}

export function missedGoals(rows: readonly ReportRow[]): string[] {
  return rows.filter((row) => row.goal !== '' && row.ok !== true).map((row) => row.figure);
}

/** Writes the report as Prettier would format it, so it can be pasted into the README as it is. */
export async function writeReport(file: string, markdown: string): Promise<string> {
  const options = (await resolveConfig(file)) ?? {};
  const formatted = await format(markdown, { ...options, parser: 'markdown' });
  await writeFile(file, formatted);
  return formatted;
}
