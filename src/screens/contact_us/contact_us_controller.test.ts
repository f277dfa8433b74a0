/*
 * Drives the contact form's controller without a screen: the tests fill its fields, submit, and
 * look at the report sent, the snackbar, the traces and the logged errors. The places service is a
 * fake that holds each request open, so a test decides when and how it is answered. Snackbars and
 * the done screen are mocked, while the registry, storage, account info and navigator are real.
 * The services have to be registered before a form is made, because the controller looks them up
 * in its constructor.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ContactUsMode } from '../../constants/contact_us_mode';
import type { ReportType } from '../../constants/report_type';
import { StorageKeys } from '../../constants/storage_keys';
import type { ResponseReportError } from '../../models/report_error/response_report_error';
import { MemoryKeyValueStore } from '../../platform/key_value_store';
import { appNavigator } from '../../platform/navigator';
import { registry } from '../../platform/registry';
import { openFeedbackDoneScreen } from '../../routing';
import type { ApiResult } from '../../services/network/api_result';
import { VINDRANetworkPlacesService } from '../../services/network/vindra_network_places_service';
import { VINDRAAccountInfoService } from '../../services/vindra_account_info_service';
import { VINDRALoggerService } from '../../services/vindra_logger_service';
import { VINDRAStorageService } from '../../services/vindra_storage_service';
import { registerRecordingTrace, type SentTrace } from '../../trace/recording_trace';
import { settings } from '../../util/settings';
import { showErrorSnackbar } from '../../util/snackbars';
import { ContactUsController } from './contact_us_controller';

// Vitest hoists these mocks above the imports, so the controller under test gets them as well.
vi.mock('../../util/snackbars', () => ({ showErrorSnackbar: vi.fn(), showInfoSnackbar: vi.fn() }));
vi.mock('../../routing', () => ({ openFeedbackDoneScreen: vi.fn(async () => undefined) }));

/**
 * Taken from the real method's signature, so a change to its parameters shows up here as a type
 * error.
 */
type Report = Parameters<VINDRANetworkPlacesService['reportError']>[0];
type ReportResult = ApiResult<'reportError', ResponseReportError>;

/** ReportError, each request left open until the test answers it (or failing at once). */
class FakePlacesService {
  readonly reports: Report[] = [];
  /**
   * The resolvers of the open requests, oldest first; answer() takes them from the front.
   */
  private readonly answers: ((result: ReportResult) => void)[] = [];
  failWith: Error | undefined;

  reportError(report: Report): Promise<ReportResult> {
    // A failing request is not recorded, so reports stays empty while failWith is set.
    if (this.failWith) return Promise.reject(this.failWith);
    this.reports.push(report);
    return new Promise((answer) => this.answers.push(answer));
  }

  answer(result: ReportResult): void {
    const answer = this.answers.shift();
    // Fails loudly when a test answers too early, instead of leaving its submission hanging.
    if (answer === undefined) throw new Error('no report is waiting');
    answer(result);
  }
}

const accepted: ReportResult = { reportError: { success: true, errorMessage: undefined, debug: '' } };

let service: FakePlacesService;
let traces: SentTrace[];
let loggedErrors: string[];

function formFor(publicId = 'bar-panther-berlin'): ContactUsController {
  return new ContactUsController(publicId);
}

interface Filled {
  readonly email?: string;
  readonly type?: ReportType;
  readonly message?: string;
}

/**
 * Fields left out are not touched, so a second call can correct one field and keep the others.
 */
function fill(controller: ContactUsController, { email, type, message }: Filled): void {
  if (email !== undefined) controller.emailController.setText(email);
  if (type !== undefined) controller.chooseReportType(type);
  if (message !== undefined) controller.messageController.setText(message);
}

/** Submits and answers the report, if one went out, as accepted. */
async function submitAccepted(controller: ContactUsController, mode: ContactUsMode): Promise<void> {
  // Not awaited yet: an accepted form stays pending until the report is answered below.
  const submitting = controller.submit(mode);
  // One of two things must happen, a report going out or a snackbar refusing the form. Counting
  // both lets the same helper serve either case; waiting for a report alone would time out on a
  // refused form.
  await vi.waitFor(() =>
    expect(service.reports.length + vi.mocked(showErrorSnackbar).mock.calls.length).toBe(1),
  );
  if (service.reports.length > 0) service.answer(accepted);
  await submitting;
}

beforeEach(async () => {
  // Clears the calls of the module-wide mocks, which would otherwise add to the counts of the next
  // test.
  vi.clearAllMocks();
  registry.reset();
  loggedErrors = [];
  // The sink keeps error lines only, so tests can count them without other levels getting in.
  const logger = registry.put(
    VINDRALoggerService,
    new VINDRALoggerService(true, (level, line) => level === 'error' && loggedErrors.push(line)),
  );
  const storage = await VINDRAStorageService.open(logger, new MemoryKeyValueStore());
  // The two ids come back in the traces, 42 as appUserId and 7 as hostUserId.
  await storage.putValue(StorageKeys.userId, 42);
  await storage.putValue(StorageKeys.kestuUid, 7);
  registry.put(VINDRAAccountInfoService, new VINDRAAccountInfoService(storage));
  service = new FakePlacesService();
  // The cast is needed because the fake has reportError and nothing else of the service.
  registry.put(VINDRANetworkPlacesService, service as unknown as VINDRANetworkPlacesService);
  traces = registerRecordingTrace();
});

afterEach(() => registry.reset());

describe('submit', () => {
  // Starts from a bare error report, so each row names only the fields that differ from it.
  const report = (fields: Partial<Report>): Report => ({
    ownerEmail: undefined,
    publicId: 'bar-panther-berlin',
    reportType: undefined,
    mode: 'reportError',
    submission: undefined,
    ...fields,
  });
  const mustDescribe = "You must clearly describe the problem. You haven't written anything";
  const emailNotValid = 'The email address is not valid';

  // The last column is either the report expected to go out or the text of the snackbar that
  // refuses the form. Blank messages count as missing: '  ' is sent as undefined for a closed
  // venue but refused for 'other'. Surrounding spaces and line breaks are trimmed from both fields
  // before anything is checked or sent.
  it.each<[string, ContactUsMode, Filled, Report | string]>([
    [
      'a closed venue without a message',
      'reportError',
      { type: 'permanentlyClosed', message: '  ' },
      report({ reportType: 'permanentlyClosed' }),
    ],
    [
      'wrong hours with a message',
      'reportError',
      { type: 'incorrectOpeningHours', message: '  Closes at 2 on Fridays \n' },
      report({ reportType: 'incorrectOpeningHours', submission: 'Closes at 2 on Fridays' }),
    ],
    ['another problem without a message', 'reportError', { type: 'other', message: ' ' }, mustDescribe],
    [
      'another problem with a message',
      'reportError',
      { type: 'other', message: 'No longer LGBTQ+ friendly' },
      report({ reportType: 'other', submission: 'No longer LGBTQ+ friendly' }),
    ],
    [
      'an owner with spaces around the address',
      'iAmTheOwner',
      { email: '  owner@bar-panther.example ', message: ' It is mine ' },
      report({ mode: 'iAmTheOwner', ownerEmail: 'owner@bar-panther.example', submission: 'It is mine' }),
    ],
    [
      'an owner without a dot after the at sign',
      'iAmTheOwner',
      { email: 'a@b', message: 'Mine' },
      emailNotValid,
    ],
    ['an owner without a message', 'iAmTheOwner', { email: 'a@b.co', message: '' }, mustDescribe],
    // The address is checked first: both are wrong, the address is named.
    ['an appeal without an address or a message', 'appealAddAPlaceRejection', {}, emailNotValid],
    [
      'an appeal',
      'appealAddAPlaceRejection',
      { email: 'a@b.co', message: 'It is a genuine venue' },
      report({ mode: 'appealAddAPlaceRejection', ownerEmail: 'a@b.co', submission: 'It is a genuine venue' }),
    ],
  ])('%s', async (_case, mode, filled, expected) => {
    const controller = formFor();
    fill(controller, filled);
    await submitAccepted(controller, mode);
    if (typeof expected === 'string') {
      expect(service.reports).toEqual([]);
      expect(showErrorSnackbar).toHaveBeenCalledWith(expected);
      expect(openFeedbackDoneScreen).not.toHaveBeenCalled();
      // A refused form logs a single line and stops at the first check that fails.
      expect(loggedErrors).toHaveLength(1);
      return;
    }
    expect(service.reports).toEqual([expected]);
    // The first argument is the callback for DONE, which has its own test below.
    expect(openFeedbackDoneScreen).toHaveBeenCalledWith(
      expect.any(Function),
      'Your contributions make VINDRA a better place for the LGBTQ+ community',
      'Thanks!',
    );
  });

  // Also shows that a refusal lowers the busy flag, since the corrected form goes out afterwards.
  it('sends one report for two quick taps, and a corrected form after a refused one', async () => {
    const controller = formFor();
    fill(controller, { email: 'a@b', message: 'Mine' });
    await controller.submit('iAmTheOwner');
    expect(showErrorSnackbar).toHaveBeenCalledTimes(1);

    // Only the address changes; the message 'Mine' is still in its controller.
    fill(controller, { email: 'a@b.co' });
    const first = controller.submit('iAmTheOwner');
    // Called in the same tick as the first, before any answer, so it must return without sending.
    const second = controller.submit('iAmTheOwner');
    // The report has to be waiting before it is answered, or answer() throws.
    await vi.waitFor(() => expect(service.reports).toHaveLength(1));
    service.answer(accepted);
    await Promise.all([first, second]);
    expect(service.reports).toHaveLength(1);
    expect(openFeedbackDoneScreen).toHaveBeenCalledTimes(1);
  });

  // Columns: the case, what the service gives back or throws, the snackbar text, and the traces in
  // order. A text from the service is traced once, with V028 in front. The V029 and V030 errors
  // are traced where they arise and again with the V028 prefix, so they give two entries.
  it.each<[string, ReportResult | Error, string, string[]]>([
    [
      'an error text',
      { error: 'Error in reportError()\nNo place has the id x' },
      'V028: Error in reportError()\nNo place has the id x',
      ['V028: Error in reportError()\nNo place has the id x'],
    ],
    [
      'no model and no error',
      {} as ReportResult,
      'V028: V029: reportError returned an unknown error',
      ['V029: reportError returned an unknown error', 'V028: V029: reportError returned an unknown error'],
    ],
    [
      'an error thrown while sending',
      new Error('no signing key'),
      'V028: V030: reportError returned an error: Error: no signing key',
      [
        'V030: reportError returned an error: Error: no signing key',
        'V028: V030: reportError returned an error: Error: no signing key',
      ],
    ],
  ])(
    '%s: says so, traces it under the form tag and keeps the form',
    async (_case, outcome, shown, traced) => {
      const controller = formFor();
      fill(controller, { type: 'other', message: 'Gone' });
      if (outcome instanceof Error) service.failWith = outcome;
      const submitting = controller.submit('reportError');
      // A thrown error settles the submission by itself, so there is no open request to answer.
      if (!(outcome instanceof Error)) {
        await vi.waitFor(() => expect(service.reports).toHaveLength(1));
        service.answer(outcome);
      }
      await submitting;
      expect(showErrorSnackbar).toHaveBeenCalledWith(shown);
      expect(traces).toEqual(
        traced.map((message) => ({
          category: `${settings.traceCategoryPrefix}VINDRAIAmTheOwnerController`,
          message,
          hostUserId: 7,
          appUserId: 42,
        })),
      );
      expect(openFeedbackDoneScreen).not.toHaveBeenCalled();
      expect(controller.messageController.text).toBe('Gone');
      expect(controller.activeReportType).toBe('other');

      // The busy flag is down again: the next try goes out.
      service.failWith = undefined;
      // This second submission is left unanswered; the test only needs to see it reach the
      // service.
      void controller.submit('reportError');
      // A thrown error recorded no report, so one is enough; an answered case already has one, so
      // a second is needed.
      await vi.waitFor(() =>
        expect(service.reports.length).toBeGreaterThan(outcome instanceof Error ? 0 : 1),
      );
    },
  );

  it('DONE closes the done screen and the form, once however often it is pressed', async () => {
    // Gives the stack a known bottom, so the final comparison does not depend on earlier tests.
    void appNavigator.clearAndPush({ name: 'Root', build: () => null });
    void appNavigator.push({ name: 'Details', build: () => null });
    void appNavigator.push({ name: 'ContactUsScreen', build: () => null });
    const controller = formFor();
    fill(controller, { type: 'permanentlyClosed' });
    await submitAccepted(controller, 'reportError');
    // The mocked openFeedbackDoneScreen pushes nothing, so the test puts the done screen's route
    // on the stack itself.
    void appNavigator.push({ name: 'FeedbackDoneScreen', build: () => null });
    // The callback the controller handed to the done screen.
    const done = vi.mocked(openFeedbackDoneScreen).mock.calls[0]?.[0];
    done?.();
    // Going back twice more would take Details away too.
    done?.();
    expect(appNavigator.stack.map((route) => route.name)).toEqual(['Root', 'Details']);
  });
});

describe('getReportTypeText', () => {
  it.each<[ReportType, string]>([
    ['permanentlyClosed', 'Permanently closed'],
    ['inaccurateDescription', 'Inaccurate description'],
    ['incorrectOpeningHours', 'Incorrect opening hours'],
    ['other', 'Other'],
  ])('names %s "%s"', async (type, text) => {
    expect(formFor().getReportTypeText(type)).toBe(text);
  });
});
