// What the bench sets and reads through the DevTools protocol: throttling and the heap.
import type { CDPSession } from 'playwright-core';

export interface NetworkLink {
  readonly latencyMs: number;
  readonly downloadBytesPerSecond: number;
  readonly uploadBytesPerSecond: number;
}

/** A mobile link as a web visitor may have it: 1.6 Mbit/s down, 750 kbit/s up, 150 ms. */
export const slowMobileLink: NetworkLink = {
  latencyMs: 150,
  downloadBytesPerSecond: 1_600_000 / 8,
  uploadBytesPerSecond: 750_000 / 8,
};

/** Slows the page's main thread by the factor; 1 is the machine's own speed. */
export async function throttleCpu(cdp: CDPSession, rate: number): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

export async function throttleNetwork(cdp: CDPSession, link: NetworkLink): Promise<void> {
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: link.latencyMs,
    downloadThroughput: link.downloadBytesPerSecond,
    uploadThroughput: link.uploadBytesPerSecond,
  });
}

/** Collects garbage, then gives the JavaScript heap in use, in bytes. */
export async function heapAfterCollection(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}
