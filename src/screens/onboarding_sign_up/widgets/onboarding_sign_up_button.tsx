import styles from './onboarding_sign_up_button.module.css';

interface OnboardingSignUpButtonProps {
  readonly label: string;
  /** The path of the SVG icon among the app's own files, which the build copies from public/. */
  readonly icon: string;
  readonly onPressed: () => void;
}

/** A white full-width button with a provider's mark before its label. */
export function OnboardingSignUpButton({ label, icon, onPressed }: OnboardingSignUpButtonProps) {
  return (
    <button type="button" className={styles.button} onClick={() => onPressed()}>
      <img className={styles.icon} src={`${import.meta.env.BASE_URL}${icon}`} alt="" width={16} height={16} />
      <span className={styles.label}>{label}</span>
    </button>
  );
}
