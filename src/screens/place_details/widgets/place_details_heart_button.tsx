import { observer } from 'mobx-react-lite';
import type { SourceScreenInApp } from '../../../constants/source_screen_in_app';
import { S } from '../../../localizations/generated/l10n';
import { classNames } from '../../../util/class_names';
import { VINDRAButton } from '../../../widgets/vindra_button';
import { roundedIcon } from '../../../widgets/vindra_icon';
import type { PlaceDetailsController } from '../place_details_controller';
import styles from './place_details_heart_button.module.css';

const looks = [
  { key: 'favorited', favourited: true, type: 'pink', icon: roundedIcon('favorite') },
  { key: 'not_favorited', favourited: false, type: 'grey', icon: roundedIcon('favorite_border') },
] as const;

interface PlaceDetailsHeartButtonProps {
  readonly controller: PlaceDetailsController;
  readonly source: SourceScreenInApp;
}

/**
 * The favourite toggle: a pink filled heart for a favourite, a grey outlined one
 * otherwise, cross-fading as it changes. Both looks are laid over each other; the one
 * not shown takes no touches. A place being added cannot be a favourite: no heart.
 */
export const PlaceDetailsHeartButton = observer(function PlaceDetailsHeartButton({
  controller,
  source,
}: PlaceDetailsHeartButtonProps) {
  const hidden = source === 'addAPlace';
  return (
    <span className={classNames(styles.stack, hidden && styles.hidden)} inert={hidden} aria-hidden={hidden}>
      {looks.map((look) => {
        const shown = look.favourited === controller.isFavourited;
        return (
          <span
            key={look.key}
            data-look={look.key}
            className={classNames(styles.look, shown && styles.shown)}
            inert={!shown}
            aria-hidden={!shown}
          >
            <VINDRAButton
              type={look.type}
              shape="circle"
              icon={look.icon}
              label={S.current.aaaGeneralFavourites}
              pressed={look.favourited}
              onPressed={() => void controller.updatePlaceFavourite()}
            />
          </span>
        );
      })}
    </span>
  );
});
