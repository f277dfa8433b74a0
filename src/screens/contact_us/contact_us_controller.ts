/*
 * Holds the state of one contact form and takes it from the written text to an answer. The text
 * lives in two controllers and the chosen type in an observable; submit lets one run through at a
 * time, validates, and sends through reportErrorResponse, which turns each outcome into success or
 * an error text. Validation problems end in a snackbar before anything is sent. Failed reports are
 * logged, traced and shown, and the fields are left alone in either case. The services must be
 * registered before construction.
 */
import { action, makeObservable, observable } from 'mobx';
import type { ContactUsMode } from '../../constants/contact_us_mode';
import type { ReportType } from '../../constants/report_type';
import { S } from '../../localizations/generated/l10n';
import { Controller } from '../../platform/controller';
import { appNavigator } from '../../platform/navigator';
import { find } from '../../platform/registry';
import { openFeedbackDoneScreen } from '../../routing';
import { VINDRANetworkPlacesService } from '../../services/network/vindra_network_places_service';
import { VINDRAAccountInfoService } from '../../services/vindra_account_info_service';
import { VINDRALoggerService } from '../../services/vindra_logger_service';
import { showErrorSnackbar } from '../../util/snackbars';
import { TextEditingController } from '../../widgets/text_editing_controller';
import { isValidEmailAddress } from './email_pattern';
import { ErrorReporter } from '../../util/error_reporter';

// Every mode of the form traces under the owner form's tag.
const traceTag = 'VINDRAIAmTheOwnerController';

/** What a report came back with: an error text, or success. */
export type ReportErrorResponse =
  | { readonly error: string; readonly success?: undefined }
  | { readonly error?: undefined; readonly success: true };

/**
 * Functions rather than strings, so the text is read from S.current when asked for and not when
 * the module loads. The Record type makes a new ReportType without a text a compile error.
 */
const reportTypeTexts: Record<ReportType, () => string> = {
  permanentlyClosed: () => S.current.aaaContactUsPermanentlyClosed,
  inaccurateDescription: () => S.current.aaaContactUsInaccurateDescription,
  incorrectOpeningHours: () => S.current.aaaContactUsIncorrectOpeningHours,
  other: () => S.current.aaaProfileOther,
};

/**
 * The contact form about one place: an error report, an owner's claim or an appeal of a
 * rejected proposal, sent through ReportError. Success thanks the user on the done
 * screen; a refused or failed report says why and keeps what was written.
 */
export class ContactUsController extends Controller {
  activeReportType: ReportType | undefined = undefined;

  private readonly logger: VINDRALoggerService;
  private readonly placesService: VINDRANetworkPlacesService;
  private readonly accountInfo: VINDRAAccountInfoService;
  private readonly errors: ErrorReporter;
  private message: TextEditingController | undefined;
  private email: TextEditingController | undefined;
  /** Keeps a second submission out while one runs; nothing shows it. */
  private busy = false;

  constructor(readonly publicId: string) {
    super();
    this.logger = find(VINDRALoggerService);
    this.placesService = find(VINDRANetworkPlacesService);
    this.accountInfo = find(VINDRAAccountInfoService);
    this.errors = new ErrorReporter(traceTag, this.logger, this.accountInfo);
    // Only the chosen type is observable here; the text fields are separate controllers.
    makeObservable(this, { activeReportType: observable, chooseReportType: action });
  }

  /**
   * Created on first use and then kept, so the field and submit work on the same text.
   */
  get messageController(): TextEditingController {
    return (this.message ??= new TextEditingController());
  }

  get emailController(): TextEditingController {
    return (this.email ??= new TextEditingController());
  }

  getReportTypeText(type: ReportType): string {
    return reportTypeTexts[type]();
  }

  chooseReportType(type: ReportType): void {
    this.activeReportType = type;
  }

  async submit(mode: ContactUsMode): Promise<void> {
    if (this.busy) return;
    // Raised before the first await, so a second tap in the same tick already finds it set.
    this.busy = true;
    try {
      await this.validateAndSend(mode);
    } finally {
      // Runs after a refusal, a failure or a throw as well; otherwise the form could not be sent
      // again.
      this.busy = false;
    }
  }

  async reportErrorResponse(
    mode: ContactUsMode,
    ownerEmail: string | undefined,
    publicId: string,
    reportType: ReportType | undefined,
    submission: string | undefined,
  ): Promise<ReportErrorResponse> {
    try {
      const result = await this.placesService.reportError({
        ownerEmail,
        publicId,
        reportType,
        mode,
        submission,
      });
      const reply = result.reportError;
      // Success needs both the flag and no error message: a reply with success true and the
      // message 'busy' counts as the error 'busy'.
      if (reply?.success === true && !reply.errorMessage) return { success: true };
      // The call's own error comes before the one in the reply; with neither, the V029 text stands
      // in.
      const error = result.error ?? reply?.errorMessage;
      if (error) {
        this.logger.e(error);
        return { error };
      }
      return { error: this.errors.report('V029: reportError returned an unknown error') };
    } catch (error) {
      // Caught here so that a rejected call reaches the user as a text like other failures.
      return { error: this.errors.report(`V030: reportError returned an error: ${String(error)}`) };
    }
  }

  override onClose(): void {
    this.message = undefined;
    this.email = undefined;
    super.onClose();
  }

  private async validateAndSend(mode: ContactUsMode): Promise<void> {
    const strings = S.current;
    const email = this.emailController.text.trim();
    // A plain error report needs no address; the owner and appeal modes do.
    if (mode !== 'reportError' && !isValidEmailAddress(email)) {
      this.logger.e(`${traceTag}: the e-mail address is not valid`);
      showErrorSnackbar(strings.aaaIAmTheOwnerTheEmailIsNotValid);
      return;
    }
    const message = this.messageController.text.trim();
    // A closed venue or wrong hours speak for themselves; 'other' says nothing without a message.
    const messageOptional = mode === 'reportError' && this.activeReportType !== 'other';
    if (!messageOptional && message === '') {
      this.logger.e(`${traceTag}: the message is empty`);
      showErrorSnackbar(strings.aaaIAmTheOwnerYouMustClearly);
      return;
    }
    // Blank fields go out as undefined, not as empty strings.
    const response = await this.reportErrorResponse(
      mode,
      email === '' ? undefined : email,
      this.publicId,
      this.activeReportType,
      message === '' ? undefined : message,
    );
    if (response.error === undefined) {
      // Not awaited, so the submission ends without waiting for the done screen.
      void openFeedbackDoneScreen(
        closeDoneAndForm(),
        strings.aaaGeneralYourContributionsMakeVINDRA,
        strings.aaaGeneralThanks,
      );
      return;
    }
    const text = `V028: ${response.error}`;
    this.logger.e(response.error);
    this.errors.trace(text);
    showErrorSnackbar(text);
  }
}

/** DONE leaves the done screen and the form, back to what opened the form; a second tap does nothing. */
function closeDoneAndForm(): () => void {
  // Each successful report gets its own flag, shared by the taps on that one done screen.
  let closed = false;
  return () => {
    if (closed) return;
    closed = true;
    // The first step back leaves the done screen, the second the form beneath it.
    appNavigator.back();
    appNavigator.back();
  };
}
