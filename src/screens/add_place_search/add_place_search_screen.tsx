/*
 * Shows the search step as a fixed frame, with a bar and a search field, above a body that follows
 * the controller's status. The screen looks its controller up on each render and hands it to the
 * body; typed text goes into the controller's own text controller, and a tapped candidate goes
 * back through placePressed. Without a controller only an error code is shown.
 */
import { observer } from 'mobx-react-lite';
import { FadeAnimation } from '../../kestu_controls/fade_animation';
import { S } from '../../localizations/generated/l10n';
import { appNavigator } from '../../platform/navigator';
import { findSafely } from '../../platform/registry';
import { roundedIcon } from '../../widgets/vindra_icon';
import { VINDRAErrorWidget } from '../../widgets/vindra_error_widget';
import { VINDRAIconTextWidget } from '../../widgets/vindra_icon_text_widget';
import { VINDRALoadingWidget } from '../../widgets/vindra_loading_widget';
import { VINDRASearchAndAvatarWidget } from '../../widgets/vindra_search_and_avatar_widget';
import { AddPlaceSearchController } from './add_place_search_controller';
import { AddPlaceAppBar } from './widgets/add_place_app_bar';
import { AddPlaceResultList } from './widgets/add_place_result_list';
import styles from './add_place_search_screen.module.css';

/** What the screen shows where its controller is missing. */
export const addPlaceSearchMissingCode = 'V102';

const addLocationIcon = roundedIcon('add_location');

/**
 * Being an observer, this part renders again when the status it reads changes, while the bar and
 * the field around it need not.
 */
const AddPlaceSearchBody = observer(function AddPlaceSearchBody({
  controller,
}: {
  readonly controller: AddPlaceSearchController;
}) {
  const status = controller.status;
  switch (status.kind) {
    case 'loading':
      return <VINDRALoadingWidget centred padding={48} />;
    case 'empty':
      return (
        <VINDRAIconTextWidget icon={addLocationIcon} text={S.current.aaaAddPlaceScreenIfAvenueIsMissing} />
      );
    // An empty message would leave a blank error, so a fixed V026 text takes its place; anything
    // else, such as 'V020: V018: V019: busy', is shown unchanged.
    case 'error':
      return (
        <VINDRAErrorWidget
          text={
            status.message === '' ? 'V026. Error with `AddPlaceController` in AddPlaceScreen' : status.message
          }
        />
      );
    case 'success':
      return (
        <AddPlaceResultList
          candidates={status.value}
          onTap={(candidate) => controller.placePressed(candidate)}
        />
      );
  }
});

/** The first step of adding a missing venue: finding it by name. */
export function AddPlaceSearchScreen() {
  const controller = findSafely(AddPlaceSearchController);
  // Returning here lets the code below use the controller without further checks.
  if (controller === undefined) return <VINDRAErrorWidget text={addPlaceSearchMissingCode} />;
  return (
    <FadeAnimation className={styles.screen}>
      <main className={styles.page}>
        <AddPlaceAppBar onClose={() => appNavigator.back()} />
        <VINDRASearchAndAvatarWidget
          controller={controller.textEditingController}
          highlighted
          enabled
          autofocus={false}
        />
        <div className={styles.body}>
          <AddPlaceSearchBody controller={controller} />
        </div>
      </main>
    </FadeAnimation>
  );
}
