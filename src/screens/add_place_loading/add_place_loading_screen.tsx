/*
 * Shows the progress of creating a listing and, once it is done, a button that opens the result.
 * The outer component finds the controller, claims the back action for the route and draws the
 * frame, while an observing body turns the controller's status into an error, a blank or the
 * progress column. The close button and the route's back share one handler, so both ways out end
 * in the controller's `backPressed`. The state changes only in the controller; nothing is stored
 * here.
 */
import { observer } from 'mobx-react-lite';
import { FadeAnimation } from '../../kestu_controls/fade_animation';
import { S } from '../../localizations/generated/l10n';
import { findSafely } from '../../platform/registry';
import { ScreenNames } from '../../routing';
import { classNames } from '../../util/class_names';
import { VINDRAButton } from '../../widgets/vindra_button';
import { VINDRAErrorWidget } from '../../widgets/vindra_error_widget';
import { AddPlaceAppBar } from '../add_place_search/widgets/add_place_app_bar';
import { PlacesCommonController } from '../places/places_common_controller';
import { useRouteBackHandler } from '../places/use_route_back_handler';
import { AddPlaceLoadingController } from './add_place_loading_controller';
import { AddPlaceLoadingCalculating } from './widgets/add_place_loading_calculating';
import { AddPlaceLoadingStart } from './widgets/add_place_loading_start';
import styles from './add_place_loading_screen.module.css';
import { upperCased } from '../../localizations/upper_case';

/** What the screen shows where its controller is missing. */
export const addPlaceLoadingMissingCode = 'V100';

/** Back always asks first; the route never pops by itself. */
function askBeforeLeaving(): boolean {
  // The controller's own return value is ignored, so whatever it answers, the route is told that
  // back was handled.
  findSafely(AddPlaceLoadingController)?.backPressed();
  return true;
}

/** Opens the new listing for review, over this screen. */
function openNewPlace(controller: AddPlaceLoadingController): void {
  const publicId = controller.newlyGeneratedPublicId;
  const common = findSafely(PlacesCommonController);
  // The id is read when the button is pressed; without it, or without the common controller, the
  // press does nothing.
  if (publicId === undefined || common === undefined) return;
  void common.fetchAndOpenPlace('fullScreen', publicId, 'addAPlace');
}

const AddPlaceLoadingBody = observer(function AddPlaceLoadingBody({
  controller,
  mainText,
}: {
  readonly controller: AddPlaceLoadingController;
  readonly mainText: string;
}) {
  const status = controller.status;
  // Only the body goes blank; the app bar is drawn outside it, so the close button stays
  // available.
  if (status.kind === 'loading' || status.kind === 'empty') return null;
  if (status.kind === 'error') {
    return (
      <VINDRAErrorWidget text={status.message === '' ? 'V081. Error in `AddPlaceLoading`' : status.message} />
    );
  }
  // Being done swaps the texts and frees the button, but not the circle: any value other than
  // 'start' keeps the calculating circle, which goes on showing the controller's percentage.
  const done = status.value === 'done';
  return (
    <div className={styles.column}>
      <div className={styles.above} />
      <div className={styles.circle}>
        {status.value === 'start' ? <AddPlaceLoadingStart /> : <AddPlaceLoadingCalculating />}
      </div>
      <h2 className={styles.title}>{done ? S.current.aaaAddAPlaceDone : controller.progressStatusText}</h2>
      <p className={styles.subtitle}>
        {done ? S.current.aaaAddAPlaceWeHaveCreatedANewPage(mainText) : controller.progressStatusSubtitleText}
      </p>
      <div className={styles.below} />
      <div className={classNames(styles.continue, done && styles.shown)} inert={!done}>
        <VINDRAButton
          type="pink"
          shape="bigRounded"
          text={upperCased(S.current.aaaGeneralContinue)}
          onPressed={() => openNewPlace(controller)}
        />
      </div>
    </div>
  );
});

/** The generation of a new listing: the progress circle and what the service is doing. */
export function AddPlaceLoadingScreen({ mainText }: { readonly mainText: string }) {
  // Must stay above the early return below, since React needs hooks to run in the same order on
  // every render.
  useRouteBackHandler(ScreenNames.addPlaceLoading, askBeforeLeaving);
  // This component is not an observer. Status is read in the body and the percentage in the
  // circle, so a change re-renders those parts and not the frame.
  const controller = findSafely(AddPlaceLoadingController);
  if (controller === undefined) return <VINDRAErrorWidget text={addPlaceLoadingMissingCode} />;
  return (
    <FadeAnimation className={styles.screen}>
      <main className={styles.page}>
        <AddPlaceAppBar onClose={askBeforeLeaving} />
        <div className={styles.body}>
          <AddPlaceLoadingBody controller={controller} mainText={mainText} />
        </div>
      </main>
    </FadeAnimation>
  );
}
