import {
  googleSignInCanceledMessage,
  IdentityServiceError,
  type IdentityCredentialUser,
  type IdentitySignIn,
  type IdentityUser,
  type IdentityUserCredential,
} from './identity_sign_in';

/** Where the development identities live: the browser's localStorage, or memory. */
export type DevelopmentIdentityStore = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

const keyPrefix = 'vindra-development-identity.';
const currentKey = `${keyPrefix}current`;

/** The ID token text that the local stand-in service accepts for a development identity. */
export function developmentIdToken(uid: string): string {
  return `dev-id-token:${uid}`;
}

function memoryStore(): DevelopmentIdentityStore {
  const values = new Map<string, string>();
  return {
    getItem: (key) => values.get(key) ?? null,
    setItem: (key, value) => void values.set(key, value),
    removeItem: (key) => void values.delete(key),
  };
}

/**
 * Stands in for the provider's account picker: true to go on, false to back out.
 * A browser asks with its own confirmation box; elsewhere the picker always goes on.
 */
export type DevelopmentAccountPicker = (message: string) => boolean;

function defaultPicker(): DevelopmentAccountPicker {
  return typeof window === 'undefined' ? () => true : (message) => window.confirm(message);
}

function pickerMessage(provider: string): string {
  return `DEVELOPMENT sign-in: continue as the development ${provider} user? Cancel backs out, as closing the account picker does.`;
}

function defaultStore(): DevelopmentIdentityStore {
  return typeof localStorage === 'undefined' ? memoryStore() : localStorage;
}

function isIdentityUser(value: unknown): value is IdentityUser {
  if (typeof value !== 'object' || value === null) return false;
  const user = value as Record<string, unknown>;
  const textOrNull = (field: unknown) => field === null || typeof field === 'string';
  return (
    typeof user.uid === 'string' &&
    textOrNull(user.displayName) &&
    textOrNull(user.email) &&
    textOrNull(user.photoUrl) &&
    typeof user.isAnonymous === 'boolean' &&
    Array.isArray(user.providerIds) &&
    user.providerIds.every((id) => typeof id === 'string')
  );
}

/**
 * DEVELOPMENT ONLY: stands in for the identity service where a build has no identity
 * options (development, tests). Google and Apple ask one question in place of their
 * account picker, which the user may back out of; then it signs in with a local
 * identity: a random uid that stays the same for each provider (as a Google or Apple
 * account keeps its uid), and an ID token that only the local stand-in accepts.
 * Like the real service it keeps the session across reloads, apart from the app's store.
 */
export class DevelopmentIdentityProvider implements IdentitySignIn {
  private snapshot: IdentityUser | null;

  constructor(
    private readonly store: DevelopmentIdentityStore = defaultStore(),
    private readonly randomId: () => string = () => crypto.randomUUID(),
    private readonly pickAccount: DevelopmentAccountPicker = defaultPicker(),
  ) {
    this.snapshot = this.readCurrent();
  }

  get currentUser(): IdentityUser | null {
    return this.snapshot;
  }

  async getCurrentUser(): Promise<IdentityUser | null> {
    return this.snapshot;
  }

  async signInAnonymously(): Promise<IdentityUserCredential> {
    // Every anonymous sign-in is a new identity.
    return this.signInAs({
      uid: this.randomId(),
      displayName: null,
      email: null,
      photoUrl: null,
      isAnonymous: true,
      providerIds: [],
    });
  }

  /** Backing out fails as the Google client does when no account was chosen. */
  async signInWithGoogle(): Promise<IdentityUserCredential> {
    if (!this.pickAccount(pickerMessage('Google'))) throw new Error(googleSignInCanceledMessage);
    return this.signInWithProvider('google.com', 'Development Google user');
  }

  /** Backing out fails as the identity service does when its Apple page was closed. */
  async signInWithApple(): Promise<IdentityUserCredential> {
    if (!this.pickAccount(pickerMessage('Apple'))) {
      throw new IdentityServiceError('canceled', 'The user canceled the sign-in flow.');
    }
    return this.signInWithProvider('apple.com', 'Development Apple user');
  }

  /** There is no account chooser to reset. */
  async disconnectGoogle(): Promise<void> {}

  async signOut(): Promise<void> {
    this.store.removeItem(currentKey);
    this.snapshot = null;
  }

  private signInWithProvider(providerId: string, displayName: string): IdentityUserCredential {
    const uidKey = `${keyPrefix}${providerId}`;
    let uid = this.store.getItem(uidKey);
    if (uid === null) {
      uid = this.randomId();
      this.store.setItem(uidKey, uid);
    }
    return this.signInAs({
      uid,
      displayName,
      email: `${uid.slice(0, 8)}@development.invalid`,
      photoUrl: null,
      isAnonymous: false,
      providerIds: [providerId],
    });
  }

  private signInAs(user: IdentityUser): IdentityUserCredential {
    this.store.setItem(currentKey, JSON.stringify(user));
    this.snapshot = user;
    const credentialUser: IdentityCredentialUser = {
      ...user,
      getIdToken: async () => developmentIdToken(user.uid),
    };
    return { user: credentialUser };
  }

  private readCurrent(): IdentityUser | null {
    const text = this.store.getItem(currentKey);
    if (text === null) return null;
    try {
      const value: unknown = JSON.parse(text);
      return isIdentityUser(value) ? value : null;
    } catch {
      return null;
    }
  }
}
