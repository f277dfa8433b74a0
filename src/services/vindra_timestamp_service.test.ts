/*
 * Checks how the timestamp service learns, stores and applies the gap between server and device
 * clocks. A scripted network stub plays the server and the device clock is frozen, so each
 * expected difference is exact arithmetic. Each test forces a first refresh as start-up does, then
 * reads the corrected time or calls onResumed, and counts the requests to tell a reused difference
 * from a new one.
 */
import { describe, expect, it, vi } from 'vitest';
import { StorageKeys } from '../constants/storage_keys';
import { MemoryKeyValueStore } from '../platform/key_value_store';
import type { VINDRANetworkTimestampService } from './network/vindra_network_timestamp_service';
import { VINDRALoggerService } from './vindra_logger_service';
import { VINDRAStorageService } from './vindra_storage_service';
import { VINDRATimestampService } from './vindra_timestamp_service';

const deviceNow = 1_700_000_000_000;

async function setUp(serverAnswers: (number | string)[]) {
  const logger = new VINDRALoggerService(false);
  const storage = await VINDRAStorageService.open(logger, new MemoryKeyValueStore());
  // Each call takes the next scripted answer: a number is a successful server time, a string an
  // error. Once the list is empty, shift gives undefined and the call answers with the default
  // network error.
  const getTimestamp = vi.fn(async () => {
    const answer = serverAnswers.shift();
    if (typeof answer === 'number') {
      return { timestamp: { success: true, errorMessage: undefined, debug: '', timestampMs: answer } };
    }
    return { error: answer ?? 'Error in getTimestamp()\nAxiosError: Network Error' };
  });
  const network = { getTimestamp } as unknown as VINDRANetworkTimestampService;
  const service = new VINDRATimestampService(
    logger,
    storage,
    () => network,
    () => deviceNow,
  );
  return { service, storage, getTimestamp };
}

describe('VINDRATimestampService', () => {
  it('stores how far the server clock is ahead and corrects timestamps by it', async () => {
    const { service, storage } = await setUp([deviceNow + 5000]);
    await expect(service.generateTimestampDifference({ forceRefresh: true })).resolves.toBe(5000);
    expect(storage.getInt(StorageKeys.serverLocalTimestampDifference)).toBe(5000);
    expect(service.getCorrectedTimestamp()).toBe(deviceNow + 5000);
  });

  it('uses 0 when GetTimestamp fails, and asks again on the next resume', async () => {
    const { service, storage, getTimestamp } = await setUp([
      'Error in getTimestamp()\nAxiosError: Network Error',
      deviceNow + 250,
    ]);
    await expect(service.generateTimestampDifference({ forceRefresh: true })).resolves.toBe(0);
    expect(storage.getInt(StorageKeys.serverLocalTimestampDifference)).toBe(0);
    expect(service.getCorrectedTimestamp()).toBe(deviceNow);
    // The stored 0 differs from the -1 that marks an unknown difference, so only the service's
    // failure flag makes this resume send a request.
    await service.onResumed();
    expect(getTimestamp).toHaveBeenCalledTimes(2);
    expect(service.getCorrectedTimestamp()).toBe(deviceNow + 250);
    // The success cleared that flag, so 250 is now reused.
    await service.onResumed();
    expect(getTimestamp).toHaveBeenCalledTimes(2);
  });

  it('keeps a known difference on resume, and asks again once the store was erased', async () => {
    const { service, storage, getTimestamp } = await setUp([deviceNow - 300, deviceNow + 700]);
    await service.generateTimestampDifference({ forceRefresh: true });
    await service.onResumed();
    expect(getTimestamp).toHaveBeenCalledOnce();
    expect(service.getCorrectedTimestamp()).toBe(deviceNow - 300);

    // With the entry gone the difference reads as -1, which getCorrectedTimestamp treats as 0
    // rather than subtracting a millisecond.
    await storage.deleteAll();
    expect(service.getCorrectedTimestamp()).toBe(deviceNow);
    await service.onResumed();
    expect(getTimestamp).toHaveBeenCalledTimes(2);
    expect(service.getCorrectedTimestamp()).toBe(deviceNow + 700);
  });
});
