/**
 * The outcome of a sign-in through the identity service. A plain record, equal only to
 * itself.
 */
export interface VINDRASignInResponse {
  readonly success: boolean;
  /**
   * The text to show after a failure; undefined when the user cancelled and nothing is
   * shown; "" after a success.
   */
  readonly error: string | undefined;
  /** False unless a linked account had already agreed to marketing. */
  readonly didAgreeMarketing: boolean;
}
