import { getInitials } from '../../../util/get_initials';

/** Who the account screen says is signed in, as the identity service tells. */
export interface AccountIdentity {
  /** True also while nobody is signed in: only an anonymous user is not. */
  readonly isSignedInNonAnonymously: boolean;
  readonly name: string | undefined;
  readonly email: string | undefined;
  readonly photoUrl: string | undefined;
}

/** What the top of the list shows: the user's tile, the sign-up prompt, or neither. */
export type AccountHeader =
  | {
      readonly kind: 'user';
      readonly title: string;
      readonly subtitle: string | undefined;
      readonly avatar: AccountAvatarChoice;
    }
  | { readonly kind: 'signUp' }
  | { readonly kind: 'none' };

export type AccountAvatarChoice =
  | { readonly kind: 'picture'; readonly photoUrl: string; readonly initials: string }
  | { readonly kind: 'initials'; readonly initials: string }
  | { readonly kind: 'icon' };

/**
 * The domain of the private addresses that Sign in with Apple hands out in place of the
 * user's e-mail: a build setting, read here, where only the account screen loads it.
 */
export const appleRelayEmailDomain: string =
  import.meta.env.VITE_VINDRA_APPLE_RELAY_EMAIL_DOMAIN ?? 'privaterelay.appleid.com';

function known(text: string | undefined): text is string {
  return text !== undefined && text !== '';
}

/** A private relay address of Sign in with Apple stands for an e-mail the user keeps hidden. */
export function isHiddenEmail(email: string | undefined, relayDomain: string): boolean {
  return email !== undefined && email.includes(`@${relayDomain}`);
}

/** Initials that come to nothing (a name of blanks) show the person icon, as no name does. */
export function accountAvatarOf(name: string | undefined, photoUrl: string | undefined): AccountAvatarChoice {
  const initials = known(name) ? getInitials(name) : '';
  if (known(photoUrl)) return { kind: 'picture', photoUrl, initials };
  return initials === '' ? { kind: 'icon' } : { kind: 'initials', initials };
}

export function accountHeaderOf(
  identity: AccountIdentity,
  labels: { readonly appleId: string; readonly hiddenEmail: string; readonly relayDomain: string },
): AccountHeader {
  const { isSignedInNonAnonymously, name, email, photoUrl } = identity;
  if (!isSignedInNonAnonymously) return { kind: 'signUp' };
  if (!known(name) && !known(email)) return { kind: 'none' };
  const avatar = accountAvatarOf(name, photoUrl);
  if (isHiddenEmail(email, labels.relayDomain)) {
    return { kind: 'user', title: labels.appleId, subtitle: labels.hiddenEmail, avatar };
  }
  const title = known(name) ? name : (email ?? '');
  const subtitle = known(name) && known(email) ? email : undefined;
  return { kind: 'user', title, subtitle, avatar };
}
