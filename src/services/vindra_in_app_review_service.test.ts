// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { StorageKeys } from '../constants/storage_keys';
import { FakeInAppReview } from '../platform/in_app_review';
import { MemoryKeyValueStore } from '../platform/key_value_store';
import { registry } from '../platform/registry';
import { VINDRAAppInfoService } from './vindra_app_info_service';
import { VINDRAInAppReviewService } from './vindra_in_app_review_service';
import { VINDRALoggerService } from './vindra_logger_service';
import { VINDRAStorageService } from './vindra_storage_service';

const day = 24 * 60 * 60 * 1000;
const minute = 60 * 1000;
const installedAt = Date.UTC(2024, 4, 1, 9, 30);

/**
 * Builds the service over a memory store, with onboarding finished unless told otherwise.
 * Registering the service records `installedAt` as the install time of a standalone app, so the
 * elapsed times in the tests count from there.
 */
async function setUp({
  stored = { [StorageKeys.didFinishOnboarding]: 'true' },
  standalone = true,
  available = true,
}: { stored?: Record<string, string>; standalone?: boolean; available?: boolean } = {}) {
  const storage = await VINDRAStorageService.open(
    new VINDRALoggerService(false),
    new MemoryKeyValueStore(stored),
  );
  // Must be in the registry before the service, because `onInit` looks it up as soon as the
  // service is put. The service reads nothing but `isStandalone` from it, so a cast object with
  // that one field will do.
  registry.put(VINDRAAppInfoService, { isStandalone: standalone } as VINDRAAppInfoService);
  const review = new FakeInAppReview(available);
  // An object rather than a plain number, so a test that moves `clock.now` moves the time the
  // service reads through its closure.
  const clock = { now: installedAt };
  const service = new VINDRAInAppReviewService(storage, review, () => clock.now);
  // As at start-up: registration runs the initialise step.
  registry.put(VINDRAInAppReviewService, service);
  const resume = async (times: number) => {
    for (let i = 0; i < times; i += 1) await service.onResume();
  };
  return { service, storage, review, clock, resume };
}

afterEach(() => registry.reset());

describe('VINDRAInAppReviewService, the first prompt', () => {
  // Both limits are tried on either side. A minute short of day 7 is floored to 6 whole days,
  // which is not more than 6, while 7 is. Four returns miss the minimum of 5 by one.
  it.each<[string, number, number, boolean]>([
    ['day 3 with 5 returns', 3 * day, 5, false],
    ['6 days 23 h 59 min with 5 returns', 7 * day - minute, 5, false],
    ['day 7 with 4 returns', 7 * day, 4, false],
    ['day 7 with 5 returns', 7 * day, 5, true],
    ['day 40 with 12 returns', 40 * day, 12, true],
  ])('%s: prompt %s', async (_, elapsed, returns, prompted) => {
    const { service, storage, review, clock, resume } = await setUp();
    await resume(returns);
    clock.now = installedAt + elapsed;
    await service.showIfAppropriate();
    expect(review.requestCount).toBe(prompted ? 1 : 0);
    expect(storage.getInt(StorageKeys.inAppReviewLastAskedTimestampMs)).toBe(
      prompted ? clock.now : undefined,
    );
  });

  it('asks for nothing and stores nothing when the prompt is unavailable', async () => {
    const { service, storage, review, clock, resume } = await setUp({ available: false });
    await resume(5);
    clock.now = installedAt + 10 * day;
    await service.showIfAppropriate();
    expect(review.requestCount).toBe(0);
    // With no time stored, the next attempt is still judged by the first-prompt rule and not by
    // the 60-day gap.
    expect(service.didAskFirstTime).toBe(false);
    expect(storage.doesExist(StorageKeys.inAppReviewLastAskedTimestampMs)).toBe(false);
  });
});

describe('VINDRAInAppReviewService, after a prompt', () => {
  // The gap is inclusive: 60 >= 60 prompts, 59 does not. The first prompt has already counted one
  // request, so the expected totals are 2 and 1.
  it.each<[number, boolean]>([
    [59, false],
    [60, true],
  ])('%i days later: prompt %s', async (days, prompted) => {
    const { service, review, clock, resume } = await setUp();
    await resume(5);
    const askedAt = installedAt + 7 * day;
    clock.now = askedAt;
    await service.showIfAppropriate();
    clock.now = askedAt + days * day;
    expect(service.daysSinceLastAsked).toBe(days);
    await service.showIfAppropriate();
    expect(review.requestCount).toBe(prompted ? 2 : 1);
  });
});

describe('VINDRAInAppReviewService bookkeeping', () => {
  it('records the install time once, at the first standalone start', async () => {
    const first = await setUp();
    expect(first.storage.getInt(StorageKeys.inAppReviewInstalledTimestampMs)).toBe(installedAt);
    first.clock.now = installedAt + 3 * day;
    // A second start finds a stored time and returns before writing, although the clock has moved
    // on by 3 days.
    first.service.onInit();
    expect(first.storage.getInt(StorageKeys.inAppReviewInstalledTimestampMs)).toBe(installedAt);
    expect(first.service.daysSinceInstalled).toBe(3);
  });

  it('never records an install time when embedded, so it never asks', async () => {
    const { service, storage, review, clock, resume } = await setUp({ standalone: false });
    // The returns are still counted, as `onResume` does not ask whether the app is standalone; it
    // is the 0 days since install that hold the prompt back.
    await resume(10);
    clock.now = installedAt + 100 * day;
    await service.showIfAppropriate();
    expect(storage.doesExist(StorageKeys.inAppReviewInstalledTimestampMs)).toBe(false);
    expect(service.daysSinceInstalled).toBe(0);
    expect(review.requestCount).toBe(0);
  });

  it('counts no returns and shows nothing before onboarding is finished', async () => {
    const { service, storage, review, clock, resume } = await setUp({ stored: {} });
    await resume(6);
    expect(service.launchCount).toBe(0);
    // Even with a count that was reached otherwise.
    await storage.putValue(StorageKeys.inAppReviewMinDays, 9);
    // 30 days and a count of 9 meet both limits, so the onboarding check alone stops the prompt.
    clock.now = installedAt + 30 * day;
    await service.showIfAppropriate();
    expect(review.requestCount).toBe(0);
  });

  it('starts over after the store is erased: the next start records a new install time', async () => {
    const { service, storage, clock, resume } = await setUp();
    await resume(5);
    clock.now = installedAt + 7 * day;
    await service.showIfAppropriate();
    await storage.deleteAll();
    clock.now = installedAt + 20 * day;
    // Erasing took the install time too, so `onInit` finds none and records day 20. The count and
    // the days since the last prompt fall back to their values for an empty store, 0 and -1.
    service.onInit();
    expect(storage.getInt(StorageKeys.inAppReviewInstalledTimestampMs)).toBe(clock.now);
    expect(service.launchCount).toBe(0);
    expect(service.daysSinceLastAsked).toBe(-1);
  });
});
