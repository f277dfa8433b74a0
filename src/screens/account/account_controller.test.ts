// @vitest-environment node
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StorageKeys } from '../../constants/storage_keys';
import type { ResponseBase } from '../../models/base/response_base';
import type { ResponseGetUsersAccount } from '../../models/users_account/response_get_users_account';
import { FakeAppInfoSource } from '../../platform/app_info';
import { MemoryKeyValueStore } from '../../platform/key_value_store';
import { FakeLinkLauncher } from '../../platform/link_launcher';
import { registry } from '../../platform/registry';
import { AnalyticsService } from '../../services/analytics_service';
import { VINDRAAuthService } from '../../services/auth/vindra_auth_service';
import type { ApiResult } from '../../services/network/api_result';
import { VINDRANetworkUserService } from '../../services/network/vindra_network_user_service';
import { VINDRAAccountInfoService } from '../../services/vindra_account_info_service';
import { VINDRAAppInfoService } from '../../services/vindra_app_info_service';
import { VINDRALoggerService } from '../../services/vindra_logger_service';
import { VINDRAStorageService } from '../../services/vindra_storage_service';
import { registerRecordingTrace } from '../../trace/recording_trace';
import type { VINDRADialogProps } from '../../widgets/vindra_dialog';
import type { ModalSheetOptions } from '../../widgets/vindra_sheet/show_vindra_modal_sheet';
import type { VINDRADeleteSheetProps } from '../../widgets/vindra_sheet/vindra_delete_sheet';
import { AccountController } from './account_controller';

/**
 * Vitest moves vi.mock calls above the imports, so the lists their factories write to have to be
 * created there as well. Log entries, dialogs and sheets are collected in the order they occur.
 */
const { events, dialogs, sheets } = vi.hoisted(() => ({
  events: [] as string[],
  dialogs: [] as VINDRADialogProps[],
  sheets: [] as ModalSheetOptions[],
}));

// Opening sign-up is recorded with its options as JSON, in the same list as the service calls, so
// that one comparison covers the order of all steps.
vi.mock('../../routing', () => ({
  openOnboardingSignUpScreen: (options: object) => void events.push(`signUp(${JSON.stringify(options)})`),
}));

// Shows nothing and keeps the props, so that a test can read the message and run a button's
// handler itself.
vi.mock('../../widgets/show_vindra_dialog', () => ({
  showVINDRADialog: (props: VINDRADialogProps) => (dialogs.push(props), Promise.resolve(undefined)),
}));

// Keeps the options; the sheet's content is built only when a test calls build.
vi.mock('../../widgets/vindra_sheet/show_vindra_modal_sheet', () => ({
  showVINDRAModalSheet: (options: ModalSheetOptions) => (sheets.push(options), Promise.resolve(undefined)),
}));

/**
 * The ids that belong to the host app. Leaving the account must keep exactly these two entries.
 */
const host = { [StorageKeys.kestuUid]: '41', [StorageKeys.kestuSudid]: 'host-secret' };
/**
 * Everything here must be gone after log-out or deletion, including the device entry, although its
 * key shares a prefix with the host's keys. The values are JSON texts, which is why the strings
 * carry inner quotes.
 */
const own = {
  [StorageKeys.userId]: '42',
  [StorageKeys.sudid]: '"own-secret"',
  [StorageKeys.didFinishOnboarding]: 'true',
  [StorageKeys.kestuDeviceUdid]: '"device"',
};

/**
 * A successful reply. Only the link to the other account varies, because it decides whether the
 * imports are offered.
 */
function account(isLinkedToKestuAccount = false): ResponseGetUsersAccount {
  return {
    success: true,
    errorMessage: undefined,
    debug: '',
    userAccount: {
      isLinkedToKestuAccount,
      points: 0,
      placesAddedCount: 1,
      questionsAnsweredCount: 3,
      photosRatedCount: 0,
      errorsReportedCount: 2,
    },
  };
}

type AccountResult = ApiResult<'usersAccount', ResponseGetUsersAccount>;
type DeleteResult = ApiResult<'deleteUser', ResponseBase>;

/**
 * What a test may vary. The account reply is a function, so that it can also reject; whatever is
 * left out stands for success with no other app installed.
 */
interface SetUp {
  readonly accountReply?: () => Promise<AccountResult>;
  readonly deleteResult?: DeleteResult;
  readonly installed?: readonly string[];
}

/**
 * Registers real storage, account and app information next to fake network, sign-in and analytics
 * services, then creates the controller over them. It returns the parts that the tests steer or
 * inspect.
 */
async function setUp({
  accountReply = async () => ({ usersAccount: account() }),
  deleteResult = { deleteUser: { success: true, errorMessage: undefined, debug: '' } },
  installed = [],
}: SetUp = {}) {
  registry.reset();
  // The lists are emptied in place because the mocks hold these same arrays; assigning new ones
  // would cut the connection.
  for (const list of [events, dialogs, sheets]) list.length = 0;
  const logger = new VINDRALoggerService(false);
  registry.put(VINDRALoggerService, logger);
  const store = new MemoryKeyValueStore({ ...host, ...own });
  const storage = await VINDRAStorageService.open(logger, store);
  registry.put(VINDRAStorageService, storage);
  registry.put(VINDRAAccountInfoService, new VINDRAAccountInfoService(storage));
  const links = new FakeLinkLauncher(new Set(installed));
  registry.put(
    VINDRAAppInfoService,
    await VINDRAAppInfoService.create({
      logger,
      storage,
      source: new FakeAppInfoSource({ appName: 'VINDRA', version: '1.0.0' }),
      links,
      siblingSyncKey: 'abcdefghijklmnopqrstuvwxyz012345',
    }),
  );
  // Logs the user id found in storage at the time of the call. If storage were erased before the
  // request, the entry would no longer read DeleteUser(42).
  const deleteUser = vi.fn(async () => {
    // What the request would carry: the ids stored at the moment it is sent.
    events.push(`DeleteUser(${storage.getInt(StorageKeys.userId)})`);
    return deleteResult;
  });
  registry.put(VINDRANetworkUserService, {
    getUsersAccount: vi.fn(accountReply),
    deleteUser,
  } as unknown as VINDRANetworkUserService);
  // Holds the identity back until the test calls restoreIdentity. The promise's executor runs at
  // once, so the empty function is already replaced when setUp returns.
  let restoreIdentity: () => void = () => undefined;
  const identityRestored = new Promise<void>((resolve) => (restoreIdentity = resolve));
  registry.put(VINDRAAuthService, {
    identityRestored: () => identityRestored,
    logOutFirebaseAndGoogleAndApple: async () => void events.push('signOut'),
  } as unknown as VINDRAAuthService);
  registry.put(AnalyticsService, {
    stopApplicationInsights: async () => void events.push('telemetryStopped'),
  } as unknown as AnalyticsService);
  const traces = registerRecordingTrace();
  // Created last, so that every service registered above can already be found, even from its
  // constructor.
  const controller = new AccountController();
  return { controller, store, storage, links, deleteUser, traces, restoreIdentity };
}

afterEach(() => registry.reset());

/** Presses the dialog's button of this text. */
function press(dialog: VINDRADialogProps | undefined, text: string): void {
  // Matches the exact text and throws when no button has it, so a renamed button fails clearly.
  // The handler's work is not awaited; callers have to wait for its effects themselves.
  const action = dialog?.actions.find((candidate) => candidate.text === text);
  if (action === undefined) throw new Error(`No button ${text}`);
  action.onPressed();
}

/** Types the magic word into the delete sheet and confirms. */
function confirmDeletion(): void {
  // Builds the latest sheet's element without rendering it, which works without a DOM. Its props
  // are checked, and then the confirm handler is called directly.
  const sheet = sheets.at(-1)?.build() as ReactElement<VINDRADeleteSheetProps> | undefined;
  expect(sheet?.props).toMatchObject({
    title: 'Delete account',
    magicWord: 'delete',
    buttonText: 'DELETE ACCOUNT',
  });
  sheet?.props.onConfirm();
}

describe('AccountController: the account', () => {
  // The columns are the reply, the error shown and the messages traced. An error text from the
  // service is shown unchanged and not traced, while an empty result or an exception gets a coded
  // message that is both shown and traced.
  it.each<[string, () => Promise<AccountResult>, string | undefined, string[]]>([
    ['a reply', async () => ({ usersAccount: account() }), undefined, []],
    [
      'an error text',
      async () => ({ error: 'Error in getUsersAccount()\nStatusCode - 500' }),
      'Error in getUsersAccount()\nStatusCode - 500',
      [],
    ],
    [
      'neither reply nor error',
      async () => ({}) as AccountResult,
      'V024. GetUsersAccount returned an unknown error',
      ['V024. GetUsersAccount returned an unknown error'],
    ],
    [
      'an exception',
      async () => {
        // Thrown inside an async function, so the controller meets it as a rejected promise.
        throw new Error('boom');
      },
      'V025. GetUsersAccount returned an error: Error: boom',
      ['V025. GetUsersAccount returned an error: Error: boom'],
    ],
  ])(
    'after %s, shows the account or the error, once the identity is known',
    async (_case, reply, error, traced) => {
      const { controller, traces, restoreIdentity } = await setUp({ accountReply: reply });
      // Not awaited yet: loading cannot finish while the identity is held back, and awaiting it
      // here would hang the test.
      const loading = controller.onInit();
      await Promise.resolve();
      // Still loading although the reply would be ready at once, which shows that the controller
      // waits for the identity.
      expect(controller.status.kind).toBe('loading');
      restoreIdentity();
      await loading;
      expect(controller.status).toEqual(
        error === undefined ? { kind: 'success', value: account() } : { kind: 'error', message: error },
      );
      // A trace carries the host's user id 41 and the app's own 42, both taken from the seeded
      // storage. Rows without a traced message expect an empty list.
      expect(
        traces.map((trace) => [trace.category, trace.message, trace.hostUserId, trace.appUserId]),
      ).toEqual(traced.map((message) => ['VINDRA-dev-VINDRAAccountController', message, 41, 42]));
      // The flag must be down again after a failure as well as after a success.
      expect(controller.isGettingUsersAccount).toBe(false);
    },
  );

  // The columns are the installed schemes, whether the account is linked, and the two expected
  // offers. A linked account hides both imports, even with both apps installed.
  it.each<[string, readonly string[], boolean, boolean, boolean]>([
    ['both installed, not linked: both', ['tolvo:', 'feyra:'], false, true, true],
    ['both installed, linked: neither', ['tolvo:', 'feyra:'], true, false, false],
    ['only Feyra installed: Feyra', ['feyra:'], false, false, true],
    ['none installed: neither', [], false, false, false],
  ])('offers the imports: %s', async (_case, installed, linked, tolvo, feyra) => {
    const { controller, restoreIdentity } = await setUp({
      installed,
      accountReply: async () => ({ usersAccount: account(linked) }),
    });
    restoreIdentity();
    await controller.onInit();
    // Polled, because the check for installed apps may finish later than onInit.
    await vi.waitFor(() => {
      expect([controller.showImportDataTolvo, controller.showImportDataFeyra]).toEqual([tolvo, feyra]);
    });
  });

  // Both apps are installed in each run, so a request to the wrong one would be recorded too. The
  // const assertion keeps the names as literal types.
  it.each(['Tolvo', 'Feyra'] as const)(
    'IMPORT NOW on the %s tile asks that app alone for the data, with the signed token',
    async (appName) => {
      const { controller, links } = await setUp({ installed: ['tolvo:', 'feyra:'] });
      controller.importDataFromKestu(appName);
      expect(dialogs[0]?.message).toBe(
        `If you have already have data in Places in ${appName}, such as favourites, contributions, points etc, then we can import it into this account`,
      );
      expect(dialogs[0]?.actions.map((action) => action.text)).toEqual(['CANCEL', 'IMPORT NOW']);
      press(dialogs[0], 'IMPORT NOW');
      await vi.waitFor(() => expect(links.opened.length).toBeGreaterThan(0));
      // Time for a request to the other app, which must not come.
      await new Promise((resolve) => setTimeout(resolve, 20));
      // Computes the expected token from the stored secret and user id, the secret without its
      // JSON quotes. It is encoded because it travels as a query value.
      const token = encodeURIComponent(
        await registry.find(VINDRAAppInfoService).getKestuSyncRequestToken('own-secret', 42),
      );
      // The whole list is compared, so exactly one link was opened. Its scheme is the app's name
      // in lower case.
      expect(links.opened).toEqual([
        `${appName.toLowerCase()}://syncrequest?vindraUserId=42&vindraDataSyncRequestToken=${token}`,
      ]);
    },
  );

  it('CANCEL of the import asks no app', async () => {
    const { controller, links } = await setUp({ installed: ['tolvo:', 'feyra:'] });
    controller.importDataFromKestu('Tolvo');
    press(dialogs[0], 'CANCEL');
    // Gives work already queued a chance to run; without the pause, a late request would go
    // unnoticed.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(links.opened).toEqual([]);
  });
});

describe('AccountController: leaving the account', () => {
  it('log-out asks first; YES signs out, erases all but the host ids, stops telemetry, then opens sign-up', async () => {
    const { controller, store } = await setUp();
    controller.triggerLogOutDialog();
    expect(dialogs[0]?.message).toBe('Are you sure you want to log out?');
    // NO comes first and must leave no event behind, even after queued work has had time to run.
    press(dialogs[0], 'NO');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(events).toEqual([]);

    controller.triggerLogOutDialog();
    // The dialog dismissed with NO is still in the list, so the second one has index 1.
    press(dialogs[1], 'YES');
    // Opening sign-up is the last step. Once it is logged the whole list can be compared, which
    // proves the order: sign out, stop telemetry, open sign-up.
    await vi.waitFor(() => expect(events).toContain('signUp({"isFromAccount":false})'));
    expect(events).toEqual(['signOut', 'telemetryStopped', 'signUp({"isFromAccount":false})']);
    // Reads the raw store, so an entry left behind under any key would fail the test.
    expect(Object.fromEntries(store.values)).toEqual(host);
  });

  it('deletion deletes the user while the ids are stored, then leaves as log-out does', async () => {
    const { controller, store } = await setUp();
    controller.triggerDeleteAccountSheet();
    expect(sheets[0]).toMatchObject({ name: 'VINDRADeleteSheet', label: 'Delete account' });
    confirmDeletion();
    await vi.waitFor(() => expect(events).toContain('signUp({"isFromAccount":false})'));
    // The request has to come first because it needs the stored user id; the other three steps are
    // those of log-out.
    expect(events).toEqual([
      'DeleteUser(42)',
      'signOut',
      'telemetryStopped',
      'signUp({"isFromAccount":false})',
    ]);
    expect(Object.fromEntries(store.values)).toEqual(host);
  });

  // Failure comes in two forms, an error in place of a reply and a reply whose success is false.
  // Both lead to the same message, and the service's own text "Try later" is not shown.
  it.each<[string, DeleteResult]>([
    ['fails', { error: 'Error in deleteUser()\nStatusCode - 503' }],
    ['answers "Success" false', { deleteUser: { success: false, errorMessage: 'Try later', debug: '' } }],
  ])(
    'a deletion the service %s keeps the user signed in and everything stored, and says so',
    async (_case, deleteResult) => {
      const { controller, store } = await setUp({ deleteResult });
      // A copy of the entries, taken before the call, to compare with what is stored afterwards.
      const before = Object.fromEntries(store.values);
      // Called directly instead of through the sheet, so that the test can await the whole
      // attempt.
      await controller.deleteAccount();
      expect(events).toEqual(['DeleteUser(42)']);
      expect(dialogs.map((dialog) => [dialog.message, dialog.actions.map((action) => action.text)])).toEqual([
        ['VA116: Error. Try again later :-(', ['OK']],
      ]);
      expect(Object.fromEntries(store.values)).toEqual(before);
      // It can be tried again.
      await controller.deleteAccount();
      // The second request shows that a failed attempt does not leave the controller blocked.
      expect(events).toEqual(['DeleteUser(42)', 'DeleteUser(42)']);
    },
  );

  it('a second log-out or deletion while one runs does nothing', async () => {
    const { controller, deleteUser } = await setUp();
    // Started but not awaited, so the next two calls arrive while it is still running.
    const first = controller.deleteAccount();
    await Promise.all([controller.deleteAccount(), controller.logOut()]);
    await first;
    expect(deleteUser).toHaveBeenCalledOnce();
    // Each step appears once. Log-out is held off by a running deletion too, so the two share one
    // guard.
    expect(events).toEqual([
      'DeleteUser(42)',
      'signOut',
      'telemetryStopped',
      'signUp({"isFromAccount":false})',
    ]);
  });
});
