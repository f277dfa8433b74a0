/*
 * Checks that the console logger tags levels, reformats JSON and stays silent when disabled. Each
 * test hands the service an output that collects lines in an array, then asserts on their level
 * and text.
 */
import { describe, expect, it } from 'vitest';
import { VINDRALoggerService, type LogLevel } from './vindra_logger_service';

/**
 * The call to onInit matters: the service picks its output there, and until then it drops every
 * line, so even an enabled logger would leave the array empty.
 */
function logger(enabled = true) {
  const lines: { level: LogLevel; line: string }[] = [];
  const service = new VINDRALoggerService(enabled, (level, line) => lines.push({ level, line }));
  service.onInit();
  return { service, lines };
}

describe('VINDRALoggerService', () => {
  it('writes each level to its own output', () => {
    const { service, lines } = logger();
    service.t('a');
    service.d('b');
    service.e('c');
    expect(lines.map(({ level }) => level)).toEqual(['trace', 'debug', 'error']);
    // Only the last character is compared, because a level tag and the current time precede the
    // message.
    expect(lines.map(({ line }) => line.slice(-1))).toEqual(['a', 'b', 'c']);
  });

  it.each([
    [false, 'trace'],
    [true, 'error'],
  ] as const)('re-indents compact JSON with two spaces (isError %s → %s)', (isError, level) => {
    const { service, lines } = logger();
    service.logJson('{"Request":{"Lat":52.5,"Tags":[1,2]}}', { isError });
    expect(lines).toHaveLength(1);
    expect(lines[0]?.level).toBe(level);
    expect(lines[0]?.line).toContain(
      '{\n  "Request": {\n    "Lat": 52.5,\n    "Tags": [\n      1,\n      2\n    ]\n  }\n}',
    );
  });

  it('logs a text that is not JSON as it is', () => {
    const { service, lines } = logger();
    service.logJson('<html>');
    expect(lines[0]?.line).toMatch(/<html>$/);
  });

  it('writes nothing in a release build', () => {
    const { service, lines } = logger(false);
    service.t('a');
    service.e('b');
    service.logJson('{}', { isError: true });
    expect(lines).toEqual([]);
  });
});
