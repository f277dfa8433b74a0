// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { createIdentitySignIn } from './create_identity_sign_in';
import { IdentityCore } from './identity_core';
import {
  DevelopmentIdentityProvider,
  developmentIdToken,
  type DevelopmentIdentityStore,
} from './development_identity_provider';

/**
 * A store over a Map that the test can inspect. An absent key reads as null, as in Storage, which
 * the provider relies on to tell that no uid or session exists; a filled Map plays the data left
 * by an earlier run.
 */
function mapStore(
  values = new Map<string, string>(),
): DevelopmentIdentityStore & { values: Map<string, string> } {
  return {
    values,
    getItem: (key) => values.get(key) ?? null,
    setItem: (key, value) => void values.set(key, value),
    removeItem: (key) => void values.delete(key),
  };
}

/**
 * Predictable ids in place of random ones: uid-1, uid-2 and so on, so the number also shows how
 * many were drawn.
 */
function sequence(): () => string {
  let next = 0;
  return () => `uid-${++next}`;
}

describe('DevelopmentIdentityProvider', () => {
  it('keeps one uid per provider across sign-outs, as an outside account does', async () => {
    // No picker is passed: this file runs in the node environment, which has no `window`, so the
    // default one goes on without asking.
    const identity = new DevelopmentIdentityProvider(mapStore(), sequence());
    const first = (await identity.signInWithGoogle()).user;
    await identity.signOut();
    const again = (await identity.signInWithGoogle()).user;
    const apple = (await identity.signInWithApple()).user;
    expect(first?.uid).toBe('uid-1');
    // Signing out removes only the current session; the uid stays under its provider's own key.
    expect(again?.uid).toBe('uid-1');
    // Had the second Google sign-in drawn an id of its own, Apple would get uid-3 here.
    expect(apple?.uid).toBe('uid-2');
    expect(apple).toMatchObject({ isAnonymous: false, providerIds: ['apple.com'] });
  });

  it('makes a new anonymous identity at each anonymous sign-in', async () => {
    const identity = new DevelopmentIdentityProvider(mapStore(), sequence());
    const first = (await identity.signInAnonymously()).user;
    const second = (await identity.signInAnonymously()).user;
    expect(first?.isAnonymous).toBe(true);
    expect(first?.uid).not.toBe(second?.uid);
  });

  it('gives the token text that the stand-in accepts', async () => {
    const user = (await new DevelopmentIdentityProvider(mapStore(), sequence()).signInWithGoogle()).user;
    expect(await user?.getIdToken()).toBe('dev-id-token:uid-1');
    expect(developmentIdToken('abc')).toBe('dev-id-token:abc');
  });

  it('restores the session of an earlier run, and none after a sign-out', async () => {
    const store = mapStore();
    const identity = new DevelopmentIdentityProvider(store, sequence());
    await identity.signInWithGoogle();
    // A second provider over the same store plays the next run, since the constructor reads the
    // stored session. It needs no id sequence, as restoring draws no id.
    expect(new DevelopmentIdentityProvider(store).currentUser).toMatchObject({
      uid: 'uid-1',
      providerIds: ['google.com'],
    });
    await identity.signOut();
    expect(await new DevelopmentIdentityProvider(store).getCurrentUser()).toBeNull();
  });

  it('backs out of Google and Apple when its picker is refused, as their own flows fail then', async () => {
    const questions: string[] = [];
    // The comma expression records the question, discards the length that `push` returns and
    // answers false.
    const refuse = (message: string) => (questions.push(message), false);
    const store = mapStore();
    const identity = new DevelopmentIdentityProvider(store, sequence(), refuse);

    // Both methods are async, so the error thrown on a refusal arrives as a rejection.
    await expect(identity.signInWithGoogle()).rejects.toThrow(new Error('Sign in canceled'));
    await expect(identity.signInWithApple()).rejects.toMatchObject({ code: 'canceled' });
    expect(questions).toEqual([
      expect.stringContaining('development Google user'),
      expect.stringContaining('development Apple user'),
    ]);
    expect(identity.currentUser).toBeNull();
    // The picker is asked before a uid is drawn or stored, so a refusal leaves neither a uid nor a
    // session behind.
    expect(store.values.size).toBe(0);
    // The anonymous sign-in has no picker.
    expect((await identity.signInAnonymously()).user?.isAnonymous).toBe(true);
  });

  it('treats an unreadable stored session as nobody signed in', () => {
    // This text is valid JSON, so parsing succeeds; the shape check turns it down, because uid is
    // a number and the other fields are absent.
    const store = mapStore(new Map([['vindra-development-identity.current', '{"uid":5}']]));
    expect(new DevelopmentIdentityProvider(store).currentUser).toBeNull();
  });
});

describe('createIdentitySignIn', () => {
  it('falls back to the development provider, and says so, in a browser build without identity options', async () => {
    // A core of its own, passed in below, keeps the test apart from the shared `identityCore` that
    // is the default argument.
    const core = new IdentityCore();
    await core.initialise({ apiKey: '' });
    const log = vi.fn();
    expect(createIdentitySignIn(log, core)).toBeInstanceOf(DevelopmentIdentityProvider);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('DEVELOPMENT identity provider'));
  });
});
