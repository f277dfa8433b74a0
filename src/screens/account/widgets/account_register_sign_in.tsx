/*
 * Shows a title, a line of text and one button whose press goes straight to `onPressed`. Whether
 * to show it and what the press does are the caller's decisions.
 */
import { S } from '../../../localizations/generated/l10n';
import { VINDRAButton } from '../../../widgets/vindra_button';
import styles from './account_register_sign_in.module.css';
import { upperCased } from '../../../localizations/upper_case';

/** The invitation of an anonymous user to sign up or log in. */
export function AccountRegisterSignIn({ onPressed }: { readonly onPressed: () => void }) {
  // Read during render, so a later render picks up the strings that are current then.
  const strings = S.current;
  return (
    <section className={styles.prompt}>
      <h2 className={styles.title}>{strings.aaaAccountSignUpOrLogIn}</h2>
      <p className={styles.text}>{strings.aaaAccountUnlockAdvancedFeatures}</p>
      <VINDRAButton
        type="pink"
        shape="bigRounded"
        text={upperCased(strings.aaaAccountSignUpSlashLogIn)}
        onPressed={onPressed}
      />
    </section>
  );
}
