/*
 * Drives S.load through a mocked catalog loader to check which locale and texts answer while a
 * catalog is pending, after it arrives or fails, and when two loads overlap. Each load leaves a
 * resolver in gates, and arrive takes it out and settles it, so the test decides the order. Module
 * state carries over between cases, which is why an English load runs before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { activeLocale, registerCatalog } from './intl_lookup';
import { S } from './l10n';
import { languagePart } from './locale_names';

// The loader stands in here so that each catalog arrives, or fails to, when a
// test says: a load waits on its locale's gate.
const gates = new Map<string, (outcome: 'loaded' | 'failed') => void>();

vi.mock('./catalogs/messages_all', () => ({
  hasLocale: (name: string) => ['ca', 'de', 'en'].includes(languagePart(name)),
  // S.load reaches this call before its first await, so the gate is already in place when a test
  // calls arrive on the next line.
  initializeMessages: (name: string) =>
    new Promise<boolean>((resolve) => {
      gates.set(name, (outcome) => {
        if (outcome === 'loaded') {
          registerCatalog(name, { localeName: name, messages: new Map([['aaaGeneralOk', `Ok-${name}`]]) });
        }
        resolve(outcome === 'loaded');
      });
    }),
}));

function arrive(name: string, outcome: 'loaded' | 'failed' = 'loaded'): void {
  const open = gates.get(name);
  if (open === undefined) throw new Error(`No load of ${name} is waiting`);
  gates.delete(name);
  open(outcome);
}

async function loadEnglish(): Promise<void> {
  const loading = S.load({ languageCode: 'en' });
  // A false result still activates English: hasLocale accepts 'en', so load picks the fallback
  // 'en', and with no catalog registered for it the text stays 'OK'.
  arrive('en', 'failed');
  await loading;
}

describe('S.load', () => {
  beforeEach(loadEnglish);

  it('keeps the earlier locale answering until the catalog has loaded, then switches', async () => {
    const before = S.current;
    const loading = S.load({ languageCode: 'de' });
    await Promise.resolve();

    expect(activeLocale()).toBe('en');
    expect(S.current).toBe(before);
    expect(S.current.aaaGeneralOk).toBe('OK');

    arrive('de');
    const loaded = await loading;

    expect(activeLocale()).toBe('de');
    expect(S.current).toBe(loaded);
    expect(loaded.aaaGeneralOk).toBe('Ok-de');
  });

  it.each([
    ['a catalog that failed to load', 'ca', 'failed', 'en'],
    ['a locale the app does not have', 'zh', 'failed', 'zh'],
  ] as const)('answers in English for %s', async (_case, code, outcome, active) => {
    const loading = S.load({ languageCode: code });
    arrive(code, outcome);
    const loaded = await loading;

    expect(activeLocale()).toBe(active);
    expect(S.current).toBe(loaded);
    expect(loaded.aaaGeneralOk).toBe('OK');
  });

  // With de first, its load number no longer equals loadsStarted, so 'en' stays active until ca
  // arrives; with ca first, the late de leaves ca in place.
  it.each([
    ['the earlier catalog arrives last', ['ca', 'de'], ['ca', 'ca']],
    ['the earlier catalog arrives first', ['de', 'ca'], ['en', 'ca']],
  ] as const)('ends on the latest locale asked for when %s', async (_case, arrivals, activeAfter) => {
    const earlier = S.load({ languageCode: 'de' });
    const later = S.load({ languageCode: 'ca' });
    const seen: (string | undefined)[] = [];
    for (const code of arrivals) {
      arrive(code);
      await (code === 'de' ? earlier : later);
      seen.push(activeLocale());
    }

    // An overtaken load changes nothing.
    expect(seen).toEqual(activeAfter);
    expect(S.current).toBe(await later);
    expect(S.current.aaaGeneralOk).toBe('Ok-ca');
  });
});
