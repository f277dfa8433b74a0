import { memo } from 'react';
import type { Pin } from '../../../models/places/pin';
import { classNames } from '../../../util/class_names';
import { pinDotIcon } from '../../../util/pin_look';
import type { AppIconName } from '../../../constants/app_icons';
import { roundedIcon, VINDRAIcon } from '../../../widgets/vindra_icon';
import { uniformInset, VINDRAMarker } from './vindra_marker';
import styles from './places_map_pin.module.css';

interface PlacesMapPinProps {
  /** The pin the press is about; the same object for as long as the pin stays. */
  readonly pin: Pin;
  readonly colour: number;
  /** The rounded Material glyph. */
  readonly icon: AppIconName;
  readonly chosen: boolean;
  readonly favourite: boolean;
  readonly label: string;
  /** One handler for every pin, so that a new render of the map passes the same one. */
  readonly onPressed: (pin: Pin) => void;
}

/**
 * A place on the map: twice as large and lifted when it is the chosen one. It draws
 * again only when one of its props changes, so a map of many pins redraws just the
 * pins that changed.
 */
export const PlacesMapPin = memo(function PlacesMapPin({
  pin,
  colour,
  icon,
  chosen,
  favourite,
  label,
  onPressed,
}: PlacesMapPinProps) {
  const [iconClass, iconSize] = chosen
    ? [styles.chosenIcon, 24]
    : icon === pinDotIcon
      ? [styles.dot, 12]
      : [styles.typeIcon, 17];
  return (
    <div className={classNames(styles.pin, chosen && styles.chosen)}>
      <VINDRAMarker
        onTap={() => onPressed(pin)}
        fillColour={colour}
        icon={<VINDRAIcon icon={roundedIcon(icon)} className={iconClass} />}
        iconSize={iconSize}
        chosen={chosen}
        {...(chosen ? { inset: uniformInset(12) } : {})}
        favourite={favourite}
        label={label}
      />
    </div>
  );
});
