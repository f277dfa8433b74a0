import { action, makeObservable, observableRef } from 'mobx';
import type { QuestionInnerContentType } from '../../constants/question_inner_content_type';
import type { SourceScreenInApp } from '../../constants/source_screen_in_app';
import { S } from '../../localizations/generated/l10n';
import type { Question } from '../../models/place_details/question';
import type { QuestionButton } from '../../models/place_details/question_button';
import { QuestionChip } from '../../models/place_details/question_chip';
import { find } from '../../platform/registry';
import { Status, StatusController } from '../../platform/status_state';
import { openPlaceDetailsContributionsDoneScreen } from '../../routing';
import { VINDRANetworkPlacesService } from '../../services/network/vindra_network_places_service';
import { VINDRAAccountInfoService } from '../../services/vindra_account_info_service';
import { VINDRALoggerService } from '../../services/vindra_logger_service';
import { ErrorReporter } from '../../util/error_reporter';
import { showErrorSnackbar } from '../../util/snackbars';
import { TextEditingController } from '../../widgets/text_editing_controller';
import { placeAnswer, type PlaceAnswer } from './place_answer';
import { questionOrNull } from './question_or_null';

const traceTag = 'VINDRAPlaceDetailsContributionsController';

export interface PlaceDetailsContributionsControllerOptions {
  /** Ends the flow of a place being added; the routing's unless given. */
  readonly openDoneScreen?: () => unknown;
  /** Tells the user that an answer did not go through; the error snackbar unless given. */
  readonly showError?: (message: string) => void;
}

/** An answer the service took, kept while the next question failed to come. */
interface TakenAnswer {
  readonly publicId: string;
  readonly questionUid: number;
  readonly answer: PlaceAnswer;
}

type Outcome<T> = { readonly error: string } | { readonly error?: undefined; readonly value: T };

/**
 * The questions the service asks about a place, one at a time: the chips chosen, the
 * answer sent, the next question fetched, and the thanks (or, for a place being added,
 * the done screen) once none is left. An answer that fails leaves its question on screen,
 * with what was chosen, so that it can be sent again.
 *
 * Success holds the question shown, or none when nothing is asked; empty is the thanks.
 */
export class PlaceDetailsContributionsController extends StatusController<Question | undefined> {
  /** The chips chosen for the question shown, in the order chosen. */
  activeQuestionChips: readonly QuestionChip[] = [];

  private otherText: TextEditingController | undefined;
  /** Counts the places seeded, so that an answer still running for an earlier one is dropped. */
  private seeds = 0;
  private takenAnswer: TakenAnswer | undefined;
  private readonly logger = find(VINDRALoggerService);
  private readonly places = find(VINDRANetworkPlacesService);
  private readonly accountInfo = find(VINDRAAccountInfoService);
  private readonly errors = new ErrorReporter(traceTag, this.logger, this.accountInfo);
  private readonly openDoneScreen: () => unknown;
  private readonly showError: (message: string) => void;

  constructor(options: PlaceDetailsContributionsControllerOptions = {}) {
    super();
    this.openDoneScreen = options.openDoneScreen ?? openPlaceDetailsContributionsDoneScreen;
    this.showError = options.showError ?? ((message) => showErrorSnackbar(message));
    makeObservable<PlaceDetailsContributionsController, 'clearAnswer'>(this, {
      activeQuestionChips: observableRef,
      updateState: action,
      questionChipPressed: action,
      clearAnswer: action,
    });
  }

  /** The free text of an "other" chip, made when first asked for. */
  get otherTextEditingController(): TextEditingController {
    return (this.otherText ??= new TextEditingController());
  }

  /**
   * Shows the given question. `initial` seeds the flow for a place just loaded: its first
   * question, or none, and nothing chosen yet. Otherwise no question ends the flow.
   */
  updateState(initial: boolean, question: Question | undefined, source: SourceScreenInApp): void {
    if (initial) {
      this.seeds += 1;
      this.takenAnswer = undefined;
      this.clearAnswer();
    }
    if (question !== undefined || initial) {
      this.change(Status.success(question));
      return;
    }
    if (source === 'addAPlace') {
      void this.openDoneScreen();
      return;
    }
    this.change(Status.empty);
  }

  /** One chip alone for a single choice; a multiple choice adds or removes the chip. */
  questionChipPressed(chip: QuestionChip, contentType: QuestionInnerContentType | undefined): void {
    if (contentType === 'singleSelectChips') {
      this.activeQuestionChips = [chip];
      return;
    }
    if (contentType !== 'multiSelectChips') return;
    this.activeQuestionChips = this.isChosen(chip)
      ? this.activeQuestionChips.filter((active) => !QuestionChip.equals(active, chip))
      : [...this.activeQuestionChips, chip];
  }

  isChosen(chip: QuestionChip): boolean {
    return this.activeQuestionChips.some((active) => QuestionChip.equals(active, chip));
  }

  /** Sends the answer to the question shown and moves on to the next question. */
  async buttonPressed(
    button: QuestionButton,
    publicId: string,
    questionUid: number,
    source: SourceScreenInApp,
  ): Promise<void> {
    const shown = this.status.kind === 'success' ? this.status.value : undefined;
    // One answer at a time, and only to the question on screen.
    if (shown === undefined || shown.uid !== questionUid) return;
    const seed = this.seeds;
    const answer = placeAnswer(button, this.activeQuestionChips, this.otherText?.text ?? '');
    this.change(Status.loading);

    if (!this.isTaken(publicId, questionUid, answer)) {
      const submitted = await this.submitPlaceAnswer(publicId, questionUid, answer, source);
      if (seed !== this.seeds) return;
      if (submitted.error !== undefined) {
        this.keepQuestion(shown);
        return;
      }
      this.takenAnswer = { publicId, questionUid, answer };
    }

    const next = await this.getPlaceQuestionNext(publicId);
    if (seed !== this.seeds) return;
    if (next.error !== undefined) {
      // The answer was taken; the same answer again only asks for the next question.
      this.keepQuestion(shown);
      return;
    }
    this.takenAnswer = undefined;
    this.clearAnswer();
    this.updateState(false, questionOrNull(next.value, undefined), source);
  }

  override onClose(): void {
    this.otherText?.clear();
    super.onClose();
  }

  private isTaken(publicId: string, questionUid: number, answer: PlaceAnswer): boolean {
    const taken = this.takenAnswer;
    return (
      taken !== undefined &&
      taken.publicId === publicId &&
      taken.questionUid === questionUid &&
      taken.answer.answerButtonJson === answer.answerButtonJson &&
      taken.answer.answerInnerContentJson === answer.answerInnerContentJson
    );
  }

  /** The question stays, with what was chosen and typed, and the user learns that it failed. */
  private keepQuestion(question: Question): void {
    this.change(Status.success(question));
    this.showError(S.current.aaaGeneralErrorTryAgainLater);
  }

  private clearAnswer(): void {
    this.activeQuestionChips = [];
    this.otherText?.clear();
  }

  private async submitPlaceAnswer(
    publicId: string,
    questionId: number,
    answer: PlaceAnswer,
    sourceScreen: SourceScreenInApp,
  ): Promise<Outcome<true>> {
    try {
      const result = await this.places.submitPlaceAnswer({ ...answer, publicId, questionId, sourceScreen });
      if (result.error !== undefined) return this.failed(result.error);
      const reply = result.response;
      if (reply.success && reply.errorMessage === undefined) return { value: true };
      return this.failed('V044: SubmitPlaceAnswer returned an unknown error', { traced: true });
    } catch (error) {
      return this.failed(`V045: SubmitPlaceAnswer returned an error: ${describe(error)}`, { traced: true });
    }
  }

  private async getPlaceQuestionNext(publicId: string): Promise<Outcome<Question | undefined>> {
    try {
      const result = await this.places.getPlaceQuestionNext(publicId);
      if (result.error !== undefined) return this.failed(result.error);
      const reply = result.placeQuestionNext;
      if (reply.success && reply.errorMessage === undefined) return { value: reply.question };
      return this.failed('V042: GetPlaceQuestionNext returned an unknown error', { traced: true });
    } catch (error) {
      return this.failed(`V043: GetPlaceQuestionNext returned an error: ${describe(error)}`, {
        traced: true,
      });
    }
  }

  private failed(text: string, { traced = false }: { traced?: boolean } = {}): { error: string } {
    if (traced) this.errors.report(text);
    else this.logger.e(text);
    return { error: text };
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
