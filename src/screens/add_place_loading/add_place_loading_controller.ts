import { action, makeObservable, observable } from 'mobx';
import type { AddPlaceCheckStatusEnum } from '../../constants/add_place_check_status_enum';
import type { AddPlaceGenerateStatus } from '../../constants/add_place_generate_status';
import type { AddPlaceLoadingState } from '../../constants/add_place_loading_state';
import { S } from '../../localizations/generated/l10n';
import type { ResponseAddPlaceCheckStatus } from '../../models/add_place_check_status/response_add_place_check_status';
import { appNavigator } from '../../platform/navigator';
import { find } from '../../platform/registry';
import { Status, StatusController } from '../../platform/status_state';
import { VINDRANetworkAddPlaceService } from '../../services/network/vindra_network_add_place_service';
import { VINDRAAccountInfoService } from '../../services/vindra_account_info_service';
import { VINDRALoggerService } from '../../services/vindra_logger_service';
import { endpointOutcome } from '../../util/endpoint_outcome';
import { ErrorReporter } from '../../util/error_reporter';
import { showErrorSnackbar } from '../../util/snackbars';
import { AnimationController, type AnimationStatus } from '../../widgets/animation_controller';
import { showVINDRADialog } from '../../widgets/show_vindra_dialog';
import { dialogButton } from '../../widgets/dialog_button';
import type { FrameScheduler } from '../../widgets/sliding_panel/frame_scheduler';
import { easeIn } from '../../widgets/sliding_panel/panel_motion';
import type { VINDRADialogProps } from '../../widgets/vindra_dialog';
import { holdBelow, holdFrom, progressTextsAt } from './progress_texts';

const traceTag = 'VINDRAAddPlaceLoadingController';
const progressDurationMs = 80_000;
const statusCheckIntervalMs = 5_000;
/** The poll gives up once this many seconds have passed since the generation reply. */
const statusCheckLimitSeconds = 240;
/** Where a held circle stands: within the band that shows "Finishing...". */
const heldPercentage = (holdFrom + holdBelow) / 2;

const generateErrors = {
  unknown: 'V009. AddPlaceGenerate returned an unknown error',
  errorPrefix: 'V021: ',
  exceptionPrefix: 'V010. AddPlaceGenerate returned an error: ',
};
const checkErrors = {
  unknown: 'V014. AddPlaceCheckStatus returned an unknown error',
  errorPrefix: 'V022: ',
  exceptionPrefix: 'V015. AddPlaceCheckStatus returned an error: ',
};

export interface AddPlaceLoadingControllerOptions {
  readonly frames?: FrameScheduler;
  readonly showDialog?: (props: VINDRADialogProps) => void;
}

interface GenerateReply {
  readonly error?: string;
  readonly publicId?: string;
  readonly status?: AddPlaceGenerateStatus;
  readonly workerInstanceId?: string;
}

/**
 * Has the service generate the listing of a missing venue and shows the progress: an
 * 80-second circle with texts of what the service does, while the status is asked every
 * 5 seconds. Near its end the circle waits for the service; once the listing's public id
 * is known it ends in done, without one in the timeout dialog.
 */
export class AddPlaceLoadingController extends StatusController<AddPlaceLoadingState> {
  progressStatusText = '';
  progressStatusSubtitleText = '';
  /** The circle's percentage, 0 to 100. */
  percentage = 0;
  newlyGeneratedPublicId: string | undefined = undefined;
  animationController: AnimationController | undefined = undefined;
  statusCheckTimer: ReturnType<typeof setInterval> | undefined = undefined;

  private elapsedSeconds = 0;
  private readonly logger = find(VINDRALoggerService);
  private readonly addPlaceService = find(VINDRANetworkAddPlaceService);
  private readonly reporter = new ErrorReporter(traceTag, this.logger, find(VINDRAAccountInfoService));
  private readonly frames: FrameScheduler | undefined;
  private readonly showDialog: (props: VINDRADialogProps) => void;
  private readonly animationListener = () => this.onAnimationValue();
  private readonly animationStatusListener = (status: AnimationStatus) => this.onAnimationStatus(status);

  constructor(
    readonly encryptedPlacesId: string,
    options: AddPlaceLoadingControllerOptions = {},
  ) {
    super();
    this.frames = options.frames;
    this.showDialog = options.showDialog ?? ((props) => void showVINDRADialog(props));
    makeObservable<AddPlaceLoadingController, 'onAnimationValue'>(this, {
      progressStatusText: observable,
      progressStatusSubtitleText: observable,
      percentage: observable,
      onAnimationValue: action,
    });
  }

  override onInit(): void {
    const animation = new AnimationController({
      durationMs: progressDurationMs,
      curve: easeIn,
      ...(this.frames === undefined ? {} : { frames: this.frames }),
    });
    animation.addListener(this.animationListener);
    animation.addStatusListener(this.animationStatusListener);
    this.animationController = animation;
    this.change(Status.success('start'));
    this.startLogicAndAnimation();
  }

  /** The generation is asked for without waiting: the circle starts at once. */
  startLogicAndAnimation(): void {
    void this.addPlaceGenerate(this.encryptedPlacesId);
    this.startAnimation();
  }

  startAnimation(): void {
    if (this.state === 'start') this.change(Status.success('calculating'));
    this.animationController?.forward();
  }

  async addPlaceGenerate(encryptedPlacesId: string): Promise<void> {
    const { error, publicId, status, workerInstanceId } =
      await this.addPlaceGenerateResponse(encryptedPlacesId);
    // A reply for a screen that is gone starts nothing.
    if (this.isClosed) return;
    if (error !== undefined) {
      const text = this.reporter.report(`V008. Error in AddPlaceGenerate: ${error}`);
      showErrorSnackbar(text);
      return;
    }
    // A listing the service has already is known by its id, with or without a worker.
    if (status === 'alreadyExistsAndShowing' || status === 'alreadyExistsButHidden') {
      this.updateNewlyGeneratedPublicId(publicId);
      return;
    }
    if (workerInstanceId === undefined) return;
    this.startStatusCheck(encryptedPlacesId, workerInstanceId);
  }

  async addPlaceGenerateResponse(encryptedPlacesId: string): Promise<GenerateReply> {
    const outcome = await endpointOutcome(
      'addPlaceGenerate',
      () => this.addPlaceService.addPlaceGenerate(encryptedPlacesId),
      generateErrors,
    );
    if (outcome.error !== undefined) return { error: this.reporter.report(outcome.error) };
    const { publicId, status, workerInstanceId } = outcome.model;
    return { publicId, status, workerInstanceId };
  }

  async addPlaceCheckStatus(encryptedPlacesId: string, workerInstanceId: string): Promise<void> {
    const { response, error } = await this.addPlaceCheckStatusResponse(encryptedPlacesId, workerInstanceId);
    if (this.isClosed) return;
    if (error !== undefined) {
      const text = this.reporter.report(`V013. Error in AddPlaceCheckStatus: ${error}`);
      showErrorSnackbar(text);
      return;
    }
    const status: AddPlaceCheckStatusEnum | undefined = response?.status;
    if (status === 'failed') this.updateNewlyGeneratedPublicId(undefined);
    else if (status === 'complete') this.updateNewlyGeneratedPublicId(response?.publicId);
  }

  async addPlaceCheckStatusResponse(
    encryptedPlacesId: string,
    workerInstanceId: string,
  ): Promise<{ readonly response?: ResponseAddPlaceCheckStatus; readonly error?: string }> {
    const outcome = await endpointOutcome(
      'addPlaceCheckStatus',
      () => this.addPlaceService.addPlaceCheckStatus(encryptedPlacesId, workerInstanceId),
      checkErrors,
    );
    if (outcome.error !== undefined) return { error: this.reporter.report(outcome.error) };
    return { response: outcome.model };
  }

  /** The outcome is known, an id or none: the last call wins, and a held circle runs on. */
  updateNewlyGeneratedPublicId(publicId: string | undefined): void {
    this.newlyGeneratedPublicId = publicId;
    this.stopStatusCheck();
    if (!this.isClosed) this.animationController?.forward();
  }

  /** Back asks first, in every state: discard closes the screen, continue only the question. */
  backPressed(): boolean {
    const strings = S.current;
    this.showDialog({
      message: strings.aaaAddAPlaceAreYouSureYouWantToCancel,
      actions: [
        dialogButton(strings.aaaPlaceDetailsDiscard, closeDialogAndScreen),
        dialogButton(strings.aaaGeneralContinue, () => appNavigator.back()),
      ],
    });
    return false;
  }

  percentageAnimationDone(): void {
    if (this.newlyGeneratedPublicId !== undefined) {
      this.change(Status.success('done'));
      return;
    }
    this.reporter.report('V080. Error in percentageAnimationDone: newlyGeneratedPublicId == null');
    this.showDialog({
      message: `V082. ${S.current.aaaAddAPlaceTimeout}`,
      actions: [dialogButton(S.current.aaaGeneralGoBack, closeDialogAndScreen)],
    });
  }

  override onClose(): void {
    // Disposing drops the listeners too.
    this.animationController?.dispose();
    this.stopStatusCheck();
    super.onClose();
  }

  /** The state of the screen: start, calculating or done. */
  get state(): AddPlaceLoadingState | undefined {
    return this.status.kind === 'success' ? this.status.value : undefined;
  }

  private startStatusCheck(encryptedPlacesId: string, workerInstanceId: string): void {
    this.elapsedSeconds = 0;
    // The circle waits in the last band for as long as the service is asked.
    this.animationController?.holdAt(heldPercentage / 100);
    this.statusCheckTimer = setInterval(() => {
      this.elapsedSeconds += statusCheckIntervalMs / 1000;
      if (this.elapsedSeconds >= statusCheckLimitSeconds) this.updateNewlyGeneratedPublicId(undefined);
      // The tick that gives up still asks once more.
      void this.addPlaceCheckStatus(encryptedPlacesId, workerInstanceId);
    }, statusCheckIntervalMs);
  }

  private stopStatusCheck(): void {
    clearInterval(this.statusCheckTimer);
    this.statusCheckTimer = undefined;
    this.animationController?.holdAt(undefined);
  }

  private onAnimationValue(): void {
    const animation = this.animationController;
    if (animation === undefined) return;
    const percentage = animation.value * 100;
    this.percentage = percentage;
    const texts = progressTextsAt(percentage);
    if (texts === undefined) return;
    this.progressStatusText = texts.title;
    this.progressStatusSubtitleText = texts.subtitle;
    if (percentage > holdFrom && percentage < holdBelow && this.statusCheckTimer !== undefined)
      animation.stop();
  }

  private onAnimationStatus(status: AnimationStatus): void {
    if (status === 'completed') this.percentageAnimationDone();
  }
}

/** The dialog, then the screen under it. */
function closeDialogAndScreen(): void {
  appNavigator.back();
  appNavigator.back();
}
