import { Capacitor } from '@capacitor/core';

/** The store's own review prompt. */
export interface InAppReview {
  /** Whether the platform can show the prompt. */
  isAvailable(): Promise<boolean>;
  /** Asks the platform to show the prompt; it never tells whether the user rated. */
  requestReview(): Promise<void>;
}

/**
 * Google Play's review flow. The plugin has no availability query; Play decides by
 * itself whether the prompt really appears, so every Android device counts as available.
 */
class PlayInAppReview implements InAppReview {
  async isAvailable(): Promise<boolean> {
    return true;
  }

  async requestReview(): Promise<void> {
    // The plugin is needed only when the prompt is asked for, long after start-up.
    const { InAppReview: plugin } = await import('@capacitor-community/in-app-review');
    await plugin.requestReview();
  }
}

/** A browser has no store prompt: never available, and a request only leaves a log line. */
export class WebInAppReview implements InAppReview {
  constructor(private readonly log: (line: string) => void) {}

  async isAvailable(): Promise<boolean> {
    return false;
  }

  async requestReview(): Promise<void> {
    this.log('In-app review requested, but a browser has no review prompt');
  }
}

/** Answers availability as told and counts the requests; for tests. */
export class FakeInAppReview implements InAppReview {
  requestCount = 0;

  constructor(public available = true) {}

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async requestReview(): Promise<void> {
    this.requestCount += 1;
  }
}

export function createInAppReview(log: (line: string) => void): InAppReview {
  return Capacitor.getPlatform() === 'android' ? new PlayInAppReview() : new WebInAppReview(log);
}
