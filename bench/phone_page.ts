// A fresh phone for each run: its own browser context, so nothing is cached or stored
// from an earlier run, at the position of the crowded map.
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { phoneProfile } from '../scripts/test_browser';

export interface GeoPosition {
  readonly latitude: number;
  readonly longitude: number;
}

export interface PhonePage {
  readonly context: BrowserContext;
  readonly page: Page;
  readonly cdp: CDPSession;
}

export async function openPhonePage(browser: Browser, position: GeoPosition): Promise<PhonePage> {
  const context = await browser.newContext({
    ...phoneProfile,
    geolocation: position,
    permissions: ['geolocation'],
  });
  const page = await context.newPage();
  return { context, page, cdp: await context.newCDPSession(page) };
}

/** A user the stand-in knows. */
export interface AppUser {
  readonly userId: number;
  readonly sudid: string;
}

/** The device's store as a returning user's: onboarding and the first-run hints done. */
export async function seedReturningUser(page: Page, user: AppUser): Promise<void> {
  const values: Record<string, number | boolean | string> = {
    vindra_didFinishOnboarding: true,
    vindra_showcase_viewed: true,
    vindra_userId: user.userId,
    vindra_sudid: user.sudid,
  };
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) {
      localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
    }
  }, values);
}
