// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { accountAvatarOf, accountHeaderOf, type AccountHeader, type AccountIdentity } from './account_header';

/**
 * The relay domain is fixed here, so the cases hold whatever domain the build setting names.
 */
const labels = { appleId: 'Apple ID', hiddenEmail: 'Hidden email', relayDomain: 'privaterelay.appleid.com' };
/**
 * The base that each row changes in part. It has to be non-anonymous, since an anonymous identity
 * returns the sign-up prompt before name or e-mail are looked at.
 */
const nobody: AccountIdentity = {
  isSignedInNonAnonymously: true,
  name: undefined,
  email: undefined,
  photoUrl: undefined,
};

describe('the top of the account list', () => {
  // Each row gives its title, the fields that differ from the base and the whole expected header.
  // The rows also pin the order of the checks: anonymous first, then nothing known, then the relay
  // address, which beats a known name. The last row stays visible because the match needs "@"
  // directly before the relay domain, and there "@" is followed by "not".
  it.each<[string, Partial<AccountIdentity>, AccountHeader]>([
    ['an anonymous user: the sign-up prompt', { isSignedInNonAnonymously: false }, { kind: 'signUp' }],
    [
      'an anonymous user, whatever is known: the sign-up prompt',
      { isSignedInNonAnonymously: false, name: 'Ada' },
      { kind: 'signUp' },
    ],
    ['nobody signed in and nothing known: neither', {}, { kind: 'none' }],
    ['an empty name and e-mail count as unknown: neither', { name: '', email: '' }, { kind: 'none' }],
    [
      'name and e-mail: the name over the e-mail',
      { name: 'Ada Lovelace', email: 'ada@example.com' },
      {
        kind: 'user',
        title: 'Ada Lovelace',
        subtitle: 'ada@example.com',
        avatar: { kind: 'initials', initials: 'AL' },
      },
    ],
    [
      'the name alone: the name only',
      { name: 'Ada Lovelace' },
      {
        kind: 'user',
        title: 'Ada Lovelace',
        subtitle: undefined,
        avatar: { kind: 'initials', initials: 'AL' },
      },
    ],
    [
      'the e-mail alone: the e-mail as title, no subtitle, the person icon',
      { email: 'ada@example.com' },
      { kind: 'user', title: 'ada@example.com', subtitle: undefined, avatar: { kind: 'icon' } },
    ],
    [
      "Apple's private relay address: Apple ID, hidden e-mail",
      { name: 'Ada Lovelace', email: 'x7q2@privaterelay.appleid.com' },
      {
        kind: 'user',
        title: 'Apple ID',
        subtitle: 'Hidden email',
        avatar: { kind: 'initials', initials: 'AL' },
      },
    ],
    [
      'a relay address alone is hidden too',
      { email: 'x7q2@privaterelay.appleid.com' },
      { kind: 'user', title: 'Apple ID', subtitle: 'Hidden email', avatar: { kind: 'icon' } },
    ],
    [
      'a domain that only ends like the relay is not hidden',
      { email: 'x@notprivaterelay.appleid.com.example' },
      {
        kind: 'user',
        title: 'x@notprivaterelay.appleid.com.example',
        subtitle: undefined,
        avatar: { kind: 'icon' },
      },
    ],
  ])('%s', (_case, identity, header) => {
    // The row is spread last, so its fields win over the base. toEqual treats an undefined
    // subtitle and an absent one as equal.
    expect(accountHeaderOf({ ...nobody, ...identity }, labels)).toEqual(header);
  });
});

describe('the avatar of the user tile', () => {
  // Each row gives its title, the name, the photo address and the expected choice. A photo wins
  // over initials but still carries them, empty when there is no name. The name of three blanks is
  // not an empty string, so it does reach getInitials; its empty result is what leads to the icon.
  it.each<[string, string | undefined, string | undefined, ReturnType<typeof accountAvatarOf>]>([
    [
      'a photo: the photo, with the initials behind it',
      'Ada Lovelace',
      'https://p.example/a.png',
      { kind: 'picture', photoUrl: 'https://p.example/a.png', initials: 'AL' },
    ],
    [
      'a photo and no name: the photo, with no initials',
      undefined,
      'https://p.example/a.png',
      { kind: 'picture', photoUrl: 'https://p.example/a.png', initials: '' },
    ],
    ['a name, no photo: the initials', 'ada', undefined, { kind: 'initials', initials: 'A' }],
    ['a name of blanks: the person icon', '   ', undefined, { kind: 'icon' }],
    ['neither: the person icon', undefined, undefined, { kind: 'icon' }],
    ['an empty photo address counts as none', 'Ada', '', { kind: 'initials', initials: 'A' }],
  ])('%s', (_case, name, photoUrl, avatar) => {
    // The name comes first and the photo second; both are strings, so swapped arguments would
    // still compile.
    expect(accountAvatarOf(name, photoUrl)).toEqual(avatar);
  });
});
