import { S } from '../../../localizations/generated/l10n';
import type { Attribution } from '../../../models/place_details/attribution';
import { appNavigator } from '../../../platform/navigator';
import type { GalleryController } from '../gallery_controller';
import { GalleryAttributionsMenu } from './gallery_attributions_menu';
import styles from './gallery_attributions_button.module.css';

interface GalleryAttributionsButtonProps {
  readonly controller: GalleryController;
  readonly attributions: readonly Attribution[];
}

/**
 * The photo's credits: a menu at the tap, one item a credit. The menu is a route of its
 * own, so that back closes it rather than the gallery.
 */
export function GalleryAttributionsButton({ controller, attributions }: GalleryAttributionsButtonProps) {
  const infoPressed = (x: number, y: number) =>
    void appNavigator.push({
      name: 'GalleryAttributionsMenu',
      kind: 'dialog',
      build: () => (
        <GalleryAttributionsMenu
          attributions={attributions}
          position={{ x, y }}
          onChosen={(attribution) => {
            appNavigator.back();
            void controller.openAttribution(attribution);
          }}
        />
      ),
    });
  return (
    <button
      type="button"
      className={styles.button}
      aria-label={S.current.aaaGeneralMoreInfo}
      aria-haspopup="menu"
      onClick={(event) => infoPressed(event.clientX, event.clientY)}
    >
      <span className={styles.icon} aria-hidden="true" />
    </button>
  );
}
