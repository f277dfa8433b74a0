// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ResponseLinkOrLoginAccount } from '../../models/sign_in/response_link_or_login_account';
import { FakeIdentitySignIn, type FakeSignInOutcome } from '../../platform/fake_identity_sign_in';
import {
  IdentityServiceError,
  googleSignInCanceledMessage,
  type IdentityUser,
} from '../../platform/identity_sign_in';
import { registry } from '../../platform/registry';
import { VINDRAAuthService } from '../../services/auth/vindra_auth_service';
import type { ApiResult } from '../../services/network/api_result';
import { VINDRANetworkUserService } from '../../services/network/vindra_network_user_service';
import { VINDRAAccountInfoService } from '../../services/vindra_account_info_service';
import { VINDRAAppInfoService } from '../../services/vindra_app_info_service';
import { VINDRADeepLinkService } from '../../services/vindra_deep_link_service';
import { registerRecordingTrace } from '../../trace/recording_trace';
import type { VINDRADialogProps } from '../../widgets/vindra_dialog';
import { OnboardingSignUpController } from './onboarding_sign_up_controller';
import { showsMarketingRow } from './onboarding_sign_up_outcome';

/**
 * The mocks and service stubs write to one list, so a test can compare the order of user creation,
 * network call, navigation and dialog in a single assertion. Both lists are hoisted because the
 * mock factories that use them run before the module's own constants exist.
 */
const { events, dialogs } = vi.hoisted(() => ({
  events: [] as string[],
  dialogs: [] as VINDRADialogProps[],
}));

vi.mock('../../routing', () => ({
  // The argument becomes part of the recorded text, so an expected 'terms(marketing: true)' checks
  // the destination and the flag together.
  openOnboardingPrivacyTermsScreen: (showMarketingCheckbox: boolean) =>
    void events.push(`terms(marketing: ${showMarketingCheckbox})`),
  // JSON.stringify keeps the order of the keys, so the expected string depends on the order in
  // which the options are written as well as on their values.
  openPlacesScreen: (options: object) => void events.push(`places(${JSON.stringify(options)})`),
}));

vi.mock('../../widgets/show_vindra_dialog', () => ({
  // Logs the dialog's place in the order and keeps its props for the checks on message and
  // buttons. It resolves at once and presses no action, so the callbacks of the buttons do not
  // run.
  showVINDRADialog: (props: VINDRADialogProps) => {
    events.push('dialog');
    dialogs.push(props);
    return Promise.resolve(undefined);
  },
}));

/**
 * Has to equal the catalog's general error text, since the expected dialog and trace messages are
 * built around it.
 */
const generalError = 'Error. Try again later :-(';
/**
 * Has an e-mail and is not anonymous; together with a link result that carries no consent, this
 * leads to the marketing row.
 */
const googleUser: IdentityUser = {
  uid: 'google-uid',
  displayName: 'Ada Lovelace',
  email: 'ada@example.com',
  photoUrl: null,
  isAnonymous: false,
  providerIds: ['google.com'],
};
/**
 * The spread keeps the remaining fields of the Google user, the display name among them; what
 * matters for the anonymous way is overridden here.
 */
const anonymousUser: IdentityUser = {
  ...googleUser,
  uid: 'anonymous',
  email: null,
  isAnonymous: true,
  providerIds: [],
};

type LinkResult = ApiResult<'linkOrLoginAccount', ResponseLinkOrLoginAccount>;

/**
 * Called without an argument, the marketing consent is undefined, which counts as not given yet,
 * so the row is offered. linked(true) stands for an account that had agreed before.
 */
function linked(existingDidAgreeMarketing?: boolean): LinkResult {
  return {
    linkOrLoginAccount: {
      success: true,
      errorMessage: undefined,
      debug: '',
      existingUserId: undefined,
      existingSudid: undefined,
      existingDidAgreePrivacy: undefined,
      existingDidAgreeMarketing,
    },
  };
}

/**
 * A case names just what differs from the defaults: a standalone app, not opened from the account
 * screen, with a link call that succeeds.
 */
interface SetUp {
  readonly isFromAccount?: boolean;
  readonly standalone?: boolean;
  readonly signInOutcome?: FakeSignInOutcome;
  readonly linkResult?: LinkResult;
}

function setUp({
  isFromAccount = false,
  standalone = true,
  signInOutcome,
  linkResult = linked(),
}: SetUp = {}) {
  // Cleared here as well as after each test, because one test may call setUp several times. The
  // arrays are emptied in place, since the mocks hold on to these same arrays.
  registry.reset();
  events.length = 0;
  dialogs.length = 0;
  const identity = new FakeIdentitySignIn();
  // Without a given outcome the fake keeps the one it starts with.
  if (signInOutcome) identity.signInOutcome = signInOutcome;
  const initUser = vi.fn(async (): Promise<void> => void events.push('initUser'));
  registry.put(VINDRAAppInfoService, { isStandalone: standalone } as VINDRAAppInfoService);
  // The two ids differ so that the trace test can tell them apart: 42 has to arrive as appUserId
  // and 7 as hostUserId.
  registry.put(VINDRAAccountInfoService, {
    initUserAndStartStatisticsIfRequired: initUser,
    userId: 42,
    kestuUserId: 7,
  } as unknown as VINDRAAccountInfoService);
  // The comma expression logs the call and then returns the prepared result.
  const linkAccount = vi.fn(async () => (events.push('LinkOrLoginAccount'), linkResult));
  registry.put(VINDRANetworkUserService, { linkAccount } as unknown as VINDRANetworkUserService);
  const listenToLinks = vi.fn(async () => undefined);
  registry.put(VINDRADeepLinkService, {
    initAppLinksOneTimeOnly: listenToLinks,
  } as unknown as VINDRADeepLinkService);
  // The real auth service runs on top of the fake identity, so the V099, VA113 and VA114 texts
  // expected below come from its code path and not from a stub's canned answer.
  registry.put(
    VINDRAAuthService,
    new VINDRAAuthService({ identity, restartTelemetry: async () => undefined }),
  );
  const traces = registerRecordingTrace();
  // Made last, when the services are already in the registry.
  const controller = new OnboardingSignUpController(isFromAccount);
  /** What happened, the identity service's calls among the rest. */
  const happened = () => [...events];
  // The fake keeps its calls in a list of its own, apart from the events. A function is returned
  // so that the list is read at the time of the assertion.
  const identityCalls = () => identity.calls;
  return { controller, identity, initUser, listenToLinks, traces, happened, identityCalls };
}

afterEach(() => registry.reset());

/**
 * The dialog wraps the inner error in its own sentence. A skip that fails with
 * 'network-request-failed' therefore ends in '(VA113: Error. Try again later :-(:
 * network-request-failed)'.
 */
const v105 = (error: string) =>
  `V105. There was an unknown error when trying to create your account. Try again in a moment (${error})`;

describe('OnboardingSignUpController: where each way leads', () => {
  // A row holds the title, the set-up, the press, the expected events in order and the dialog
  // text, undefined where no dialog may appear. Apart from skipping from the account, every way
  // starts with 'initUser', even those that then fail or are backed out of.
  it.each<
    [string, SetUp, (controller: OnboardingSignUpController) => Promise<void>, string[], string | undefined]
  >([
    [
      'SKIP FOR NOW, signed in anonymously: the terms without the marketing row',
      { signInOutcome: { user: anonymousUser, idToken: 't' } },
      (controller) => controller.skipPressed(),
      ['initUser', 'terms(marketing: false)'],
      undefined,
    ],
    [
      'SKIP FOR NOW, failed: the V105 dialog',
      { signInOutcome: { error: new IdentityServiceError('network-request-failed', 'offline') } },
      (controller) => controller.skipPressed(),
      ['initUser', 'dialog'],
      v105(`VA113: ${generalError}: network-request-failed`),
    ],
    [
      'SKIP FOR NOW from the account: the map alone, no sign-in',
      { isFromAccount: true },
      (controller) => controller.skipPressed(),
      ['places({"popAllScreens":true,"requestLocationPermission":false})'],
      undefined,
    ],
    [
      'Google, linked, e-mail known and no consent yet: the terms with the marketing row',
      { signInOutcome: { user: googleUser, idToken: 't' } },
      (controller) => controller.googleSignUpPressed(),
      ['initUser', 'LinkOrLoginAccount', 'terms(marketing: true)'],
      undefined,
    ],
    [
      'Google, backed out of the account picker: nothing',
      { signInOutcome: { error: new Error(googleSignInCanceledMessage) } },
      (controller) => controller.googleSignUpPressed(),
      ['initUser'],
      undefined,
    ],
    [
      'Apple, its tab closed: nothing',
      { signInOutcome: { error: new IdentityServiceError('web-context-canceled', 'closed') } },
      (controller) => controller.appleSignUpPressed(),
      ['initUser'],
      undefined,
    ],
    [
      'Apple, the e-mail has an account of the other provider: its text in the dialog',
      { signInOutcome: { error: new IdentityServiceError('account-exists-with-different-credential', 'x') } },
      (controller) => controller.appleSignUpPressed(),
      ['initUser', 'dialog'],
      v105(
        'An account with this email already exists, but it was created using the other sign-in method i.e. Apple or Google',
      ),
    ],
    [
      'Google, refused by the service: the V099 text in the dialog',
      { signInOutcome: { user: googleUser, idToken: 't' }, linkResult: { error: 'Bad signature' } },
      (controller) => controller.googleSignUpPressed(),
      ['initUser', 'LinkOrLoginAccount', 'dialog'],
      v105('V099: responseLinkAccount == false. responseLinkAccount.error: Bad signature'),
    ],
    [
      'Google, failed otherwise: the VA114 text in the dialog',
      { signInOutcome: { error: new Error('boom') } },
      (controller) => controller.googleSignUpPressed(),
      ['initUser', 'dialog'],
      v105(`VA114: ${generalError}: boom`),
    ],
  ])('%s', async (_case, given, press, happened, dialogText) => {
    const fixture = setUp(given);
    await press(fixture.controller);
    // Compares the whole list, so an extra navigation or dialog fails the case just as a missing
    // one does.
    expect(fixture.happened()).toEqual(happened);
    expect(dialogs.map((dialog) => dialog.message)).toEqual(dialogText === undefined ? [] : [dialogText]);
    // Flattens the buttons of the dialogs shown: exactly one OK where a text is expected, and an
    // empty list otherwise.
    expect(dialogs.flatMap((dialog) => dialog.actions.map((action) => action.text))).toEqual(
      dialogText === undefined ? [] : ['OK'],
    );
    // The flag must be down again after success, failure and cancellation alike; left up, it would
    // make the controller ignore later presses.
    expect(fixture.controller.signInAttemptStarted).toBe(false);
  });

  it('traces a failure with its context and error, under its tag and the stored ids; a backed-out one not at all', async () => {
    const failed = setUp({ signInOutcome: { error: new Error('boom') } });
    await failed.controller.googleSignUpPressed();
    // Matching the full list also proves that a failure is traced once. The message carries the
    // same inner error text that the dialog shows.
    expect(failed.traces).toEqual([
      {
        category: 'VINDRA-dev-VINDRAOnboardingSignUp',
        message: `There was an error with sign-in. vindraSignInResponse was null? (false) or success == false: false (VA114: ${generalError}: boom)`,
        hostUserId: 7,
        appUserId: 42,
      },
    ]);

    // Starts over with a fresh controller and trace list. The skip way has its own shorter context
    // sentence, so its message is checked separately.
    const skipped = setUp({ signInOutcome: { error: new IdentityServiceError('internal-error', 'x') } });
    await skipped.controller.skipPressed();
    expect(skipped.traces.map((trace) => trace.message)).toEqual([
      `There was an error with sign-in. success == false (VA113: ${generalError}: internal-error)`,
    ]);

    // Backing out of Google is recognised by the message of a plain Error, whereas 'boom' in the
    // same kind of Error counts as a failure and is traced.
    const backedOut = setUp({ signInOutcome: { error: new Error(googleSignInCanceledMessage) } });
    await backedOut.controller.googleSignUpPressed();
    expect(backedOut.traces).toEqual([]);
  });

  it('prepares each attempt: the user first, then a sign-out of the identity signed in before', async () => {
    const { controller, identity, identityCalls, initUser } = setUp({
      signInOutcome: { user: googleUser, idToken: 't' },
    });
    // Set before the press, so the attempt finds an identity still signed in and has something to
    // sign out before Google is asked.
    identity.currentUser = anonymousUser;
    await controller.googleSignUpPressed();
    expect(initUser).toHaveBeenCalledOnce();
    expect(identityCalls()).toEqual(['getCurrentUser', 'signOut', 'signInWithGoogle']);
  });
});

describe('OnboardingSignUpController: attempts', () => {
  it('after a failed skip, the next attempt prepares again, so a user that was not made is made then', async () => {
    const { controller, identity, initUser, happened } = setUp({
      signInOutcome: { error: new IdentityServiceError('internal-error', 'x') },
    });
    await controller.skipPressed();
    // Changes the outcome on the same fake, so one controller meets a failure first and a success
    // afterwards.
    identity.signInOutcome = { user: googleUser, idToken: 't' };
    await controller.googleSignUpPressed();
    expect(initUser).toHaveBeenCalledTimes(2);
    // The second 'initUser' is the point: a failed attempt must not leave the preparation marked
    // as done.
    expect(happened()).toEqual([
      'initUser',
      'dialog',
      'initUser',
      'LinkOrLoginAccount',
      'terms(marketing: true)',
    ]);
  });

  it('ignores presses of any of the three ways while an attempt runs', async () => {
    const { controller, initUser, happened } = setUp({
      signInOutcome: { user: anonymousUser, idToken: 't' },
    });
    // Starts as a no-op so that it can be called by type; the promise below swaps in its resolve
    // function when the first attempt asks for the user.
    let finishUser: () => void = () => undefined;
    // Holds the first attempt open inside the user creation. It replaces the logging stub for one
    // call, which is why the first expected list has no 'initUser' and the later press adds one.
    initUser.mockImplementationOnce(() => new Promise<void>((resolve) => (finishUser = resolve)));
    const first = controller.skipPressed();
    // The ignored presses must resolve on their own while the first is still held; if one of them
    // waited for it, this line would never finish.
    await Promise.all([
      controller.skipPressed(),
      controller.googleSignUpPressed(),
      controller.appleSignUpPressed(),
    ]);
    expect(controller.signInAttemptStarted).toBe(true);
    finishUser();
    await first;
    expect(initUser).toHaveBeenCalledOnce();
    expect(happened()).toEqual(['terms(marketing: false)']);
    // Once it has ended, a press starts the next attempt.
    await controller.skipPressed();
    expect(happened()).toEqual(['terms(marketing: false)', 'initUser', 'terms(marketing: false)']);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('starts listening to links when it starts, if standalone (%s)', async (standalone, starts) => {
    // onInit is called by hand here, as the controller was made directly and not through a
    // binding.
    const { controller, listenToLinks } = setUp({ standalone });
    await controller.onInit();
    expect(listenToLinks).toHaveBeenCalledTimes(starts);
  });
});

describe('the marketing row after a sign-in', () => {
  // The columns are the title, the e-mail, whether marketing consent was given before, and whether
  // the row shows. It takes a non-empty e-mail and a missing consent together; an empty string
  // counts the same as no e-mail.
  it.each<[string, string | undefined, boolean, boolean]>([
    ['an e-mail and no consent yet: shown', 'ada@example.com', false, true],
    ['an e-mail and the consent given before: hidden', 'ada@example.com', true, false],
    ['an empty e-mail (Apple without a shared e-mail): hidden', '', false, false],
    ['no e-mail: hidden', undefined, false, false],
  ])('%s', (_case, email, didAgreeMarketing, shown) => {
    expect(showsMarketingRow(email, { success: true, error: '', didAgreeMarketing })).toBe(shown);
  });

  it('takes the consent that the linked account had given', async () => {
    const { controller, happened } = setUp({
      signInOutcome: { user: googleUser, idToken: 't' },
      linkResult: linked(true),
    });
    // The same user gets 'terms(marketing: true)' with the default link result, so the consent
    // returned by the link call is what turns the flag to false here.
    await controller.googleSignUpPressed();
    expect(happened()).toContain('terms(marketing: false)');
  });
});
