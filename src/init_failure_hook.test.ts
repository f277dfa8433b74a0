/*
 * Checks what happens when a controller's asynchronous start rejects or resolves after it is put
 * in the registry. The registry is shared by the whole module, so setUp installs a recording
 * logger and the failure hook before a controller is put, and each test ends with a reset. A
 * rejected start should leave one log line, one non-fatal report and an error status; a successful
 * one should leave no trace.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { initFailureHook } from './init_failure_hook';
import type { CrashReporter } from './platform/crash_reporter';
import { registry } from './platform/registry';
import { Status, StatusController } from './platform/status_state';
import { VINDRALoggerService, type LogLevel } from './services/vindra_logger_service';

class MapController extends StatusController<string> {
  constructor(private readonly start: () => Promise<void>) {
    super();
  }
  override onInit(): Promise<void> {
    return this.start();
  }
}

function setUp() {
  const lines: { level: LogLevel; line: string }[] = [];
  // The hook looks the logger up by this class when a start fails. It skips logging when none is
  // found, so without this entry no line would be recorded.
  registry.put(
    VINDRALoggerService,
    new VINDRALoggerService(true, (level, line) => lines.push({ level, line })),
  );
  const crashes: CrashReporter = { recordFatal: vi.fn(), recordNonFatal: vi.fn() };
  registry.onInitFailure = initFailureHook(() => crashes);
  return { lines, crashes };
}

afterEach(() => registry.reset());

describe('a controller whose start fails', () => {
  it.each([
    ['an error', new TypeError('places unreachable'), 'TypeError: places unreachable', 'places unreachable'],
    ['a bare value', 'timeout', 'timeout', 'timeout'],
  ])('with %s is logged, reported and shows its error', async (_, error, logged, shown) => {
    const { lines, crashes } = setUp();
    const controller = registry.put(MapController, new MapController(() => Promise.reject(error)));
    // The rejection is handled after put has returned, so the test polls until the report arrives.
    // The hook logs before it reports, so the line is already there by then.
    await vi.waitFor(() => expect(crashes.recordNonFatal).toHaveBeenCalledExactlyOnceWith(error));
    expect(crashes.recordFatal).not.toHaveBeenCalled();
    expect(lines).toHaveLength(1);
    expect(lines[0]?.level).toBe('error');
    // The log text carries the error's name and message, as in 'TypeError: places unreachable',
    // while the status below shows the message alone. A bare value such as 'timeout' reads the
    // same in both.
    expect(lines[0]?.line).toMatch(new RegExp(`MapController failed to start: ${logged}$`));
    expect(controller.status).toEqual(Status.error(shown));
  });

  it('that succeeds reports nothing and keeps its own status', async () => {
    const { lines, crashes } = setUp();
    const controller = new MapController(() => Promise.resolve());
    registry.put(MapController, controller);
    controller.change(Status.success('map'));
    // A zero timeout runs after the pending promise callbacks, giving a wrongly triggered hook the
    // chance to act before its absence is asserted.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(lines).toEqual([]);
    expect(crashes.recordNonFatal).not.toHaveBeenCalled();
    expect(controller.status).toEqual(Status.success('map'));
  });
});
