/*
 * Lays out the loaded account as one scrolling list. The identity is first turned into a header
 * choice, which decides between a user tile, a sign-up prompt or nothing at the top; the reply
 * feeds the counts below it.
 */
import type { ReactNode } from 'react';
import { FadeAnimation } from '../../../kestu_controls/fade_animation';
import { S } from '../../../localizations/generated/l10n';
import type { ResponseGetUsersAccount } from '../../../models/users_account/response_get_users_account';
import { openOnboardingSignUpScreen } from '../../../routing';
import { classNames } from '../../../util/class_names';
import { StretchScrollBehavior } from '../../../util/stretch_scroll_behavior';
import {
  AccountAvatarProfileIcon,
  AccountAvatarProfileInitials,
  AccountAvatarProfilePicture,
} from './account_avatar';
import {
  accountHeaderOf,
  appleRelayEmailDomain,
  type AccountAvatarChoice,
  type AccountIdentity,
} from './account_header';
import { AccountMyContributions } from './account_my_contributions';
import { AccountRegisterSignIn } from './account_register_sign_in';
import { AccountSettingsSupport } from './account_settings_support';
import { AccountUserListTile } from './account_user_list_tile';
import styles from './account_content.module.css';

/**
 * Turns the avatar choice, which is plain data, into its element. There is no default case, so a
 * new kind needs its own case here or the tile gets no avatar.
 */
function avatarView(avatar: AccountAvatarChoice): ReactNode {
  switch (avatar.kind) {
    case 'picture':
      // The initials go along with the photo because they stand in for it while it loads or when
      // it fails; they may be empty, which ends in the person icon.
      return <AccountAvatarProfilePicture photoUrl={avatar.photoUrl} initials={avatar.initials} />;
    case 'initials':
      return <AccountAvatarProfileInitials initials={avatar.initials} />;
    case 'icon':
      return <AccountAvatarProfileIcon />;
  }
}

/** The account's list: who is signed in (or the sign-up prompt), the counts, the settings. */
export function AccountContent({
  response,
  identity,
}: {
  readonly response: ResponseGetUsersAccount;
  readonly identity: AccountIdentity;
}) {
  const strings = S.current;
  // The localized texts are passed in, which keeps the choice free of the localization and
  // testable with fixed labels. With a relay address, a user named Ada Lovelace gets the Apple ID
  // label as title, not the name.
  const header = accountHeaderOf(identity, {
    appleId: strings.aaaAccountAppleID,
    hiddenEmail: strings.aaaAccountHiddenEmail,
    relayDomain: appleRelayEmailDomain,
  });
  // A header of kind "none" matches neither condition, so the list then starts with the counts.
  // Counts and settings show for all three kinds.
  return (
    <FadeAnimation className={styles.fade}>
      <div className={classNames(styles.list, StretchScrollBehavior.vertical)}>
        {header.kind === 'user' && (
          <AccountUserListTile
            avatar={avatarView(header.avatar)}
            title={header.title}
            subtitle={header.subtitle}
          />
        )}
        {header.kind === 'signUp' && (
          <AccountRegisterSignIn onPressed={() => void openOnboardingSignUpScreen({ isFromAccount: true })} />
        )}
        <AccountMyContributions userAccount={response.userAccount} />
        <AccountSettingsSupport isSignedInNonAnonymously={identity.isSignedInNonAnonymously} />
      </div>
    </FadeAnimation>
  );
}
