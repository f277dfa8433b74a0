// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { DevelopmentIdentityProvider, type DevelopmentIdentityStore } from './development_identity_provider';
import { LazyIdentitySignIn } from './lazy_identity_sign_in';

/**
 * Each call has a Map of its own, so no identity carries over from one provider to another.
 */
function memoryStore(): DevelopmentIdentityStore {
  const values = new Map<string, string>();
  return {
    // A Map answers undefined for a missing key; the store answers null, as localStorage does.
    getItem: (key) => values.get(key) ?? null,
    setItem: (key, value) => void values.set(key, value),
    removeItem: (key) => void values.delete(key),
  };
}

/**
 * Stands for a first screen that is never shown, so only the test's own calls can start a load.
 */
const never = new Promise<void>(() => undefined);

describe('sign-in whose code loads later', () => {
  it('reports nobody before its code is there, and the real user after the first call', async () => {
    const load = vi.fn(async () => new DevelopmentIdentityProvider(memoryStore()));
    const signIn = new LazyIdentitySignIn(load, never);
    expect(signIn.currentUser).toBeNull();
    expect(load).not.toHaveBeenCalled();
    const { user } = await signIn.signInAnonymously();
    expect(signIn.currentUser?.uid).toBe(user?.uid);
    await signIn.signOut();
    expect(signIn.currentUser).toBeNull();
    // Signing in and signing out share the one loading promise, so the second call does not load
    // again.
    expect(load).toHaveBeenCalledOnce();
  });

  it('loads once the first screen is shown', async () => {
    let shown: () => void = () => undefined;
    const load = vi.fn(async () => new DevelopmentIdentityProvider(memoryStore()));
    // The promise runs its executor at once, so shown already holds the real resolve when the
    // constructor returns.
    new LazyIdentitySignIn(load, new Promise((resolve) => (shown = resolve)));
    expect(load).not.toHaveBeenCalled();
    shown();
    // The load starts in a then callback, a turn after shown returns, hence the wait.
    await vi.waitFor(() => expect(load).toHaveBeenCalledOnce());
  });

  it('tries again at the next call when its code could not be loaded', async () => {
    const load = vi
      .fn<() => Promise<DevelopmentIdentityProvider>>()
      .mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module'))
      .mockResolvedValue(new DevelopmentIdentityProvider(memoryStore()));
    const signIn = new LazyIdentitySignIn(load, never);
    // The failure reaches the caller and also clears the remembered promise, so the next call
    // loads anew: one failed load and one good one make two.
    await expect(signIn.getCurrentUser()).rejects.toThrow('Failed to fetch');
    await expect(signIn.getCurrentUser()).resolves.toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
