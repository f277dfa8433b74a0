import type { VINDRAButtonShape } from '../constants/vindra_button_shape';
import type { VINDRAButtonType } from '../constants/vindra_button_type';
import type { VINDRAPaletteColour } from '../theme';
import { classNames } from '../util/class_names';
import { VINDRAErrorWidget } from './vindra_error_widget';
import { VINDRAIcon, type VINDRAIconData } from './vindra_icon';
import styles from './vindra_button.module.css';

/** What a button shows where it was given neither a text nor an icon. */
export const emptyButtonCode = 'V124';

interface VINDRAButtonBase {
  readonly type: VINDRAButtonType;
  readonly shape: VINDRAButtonShape;
  /** Always given: a button that must do nothing gets a callback that does nothing. */
  readonly onPressed: () => void;
  /** A toggle tells whether it is on. */
  readonly pressed?: boolean;
}

/** A button is named by its text; an icon-only one needs a name from the catalogs. */
type VINDRAButtonContent =
  | { readonly text: string; readonly icon?: VINDRAIconData; readonly label?: undefined }
  | { readonly text?: undefined; readonly icon: VINDRAIconData; readonly label: string }
  | { readonly text?: undefined; readonly icon?: undefined; readonly label?: undefined };

export type VINDRAButtonProps = VINDRAButtonBase & VINDRAButtonContent;

/** Which of the three layouts a button has. */
export type VINDRAButtonContentKind = 'text' | 'textIcon' | 'icon';

const typeClasses: Record<VINDRAButtonType, string | undefined> = {
  pink: styles.pink,
  white: styles.white,
  grey: styles.grey,
  transparentPink: styles.transparentPink,
  transparentPinkSmall: styles.transparentPinkSmall,
  transparentIcon: styles.transparentIcon,
};

function paddingClass(type: VINDRAButtonType, shape: VINDRAButtonShape, round: boolean, iconOnly: boolean) {
  // A circle drawn in a wider box shows only its inscribed part, so round
  // icon buttons take the same padding on every side.
  if (type === 'transparentIcon') return iconOnly ? styles.paddingIcon : styles.paddingTheme;
  if (type === 'transparentPinkSmall') return round ? styles.paddingSmallSquare : styles.paddingSmall;
  if (round) return styles.paddingIcon;
  return shape === 'bigRounded' ? styles.paddingBig : styles.padding;
}

function outlineClass(shape: VINDRAButtonShape, iconOnly: boolean) {
  if (shape === 'rounded') return styles.stadium;
  if (shape === 'circle') return styles.circle;
  // Rectangle and bigRounded keep the theme's outline: a circle for icon buttons.
  return iconOnly ? styles.circle : styles.corner;
}

/** The class names of a button's look and outline. */
export function getButtonStyle(
  type: VINDRAButtonType,
  shape: VINDRAButtonShape,
  content: VINDRAButtonContentKind,
): string {
  const iconOnly = content === 'icon';
  const round = iconOnly && shape !== 'rounded';
  return classNames(
    styles.button,
    typeClasses[type],
    iconOnly && styles.iconOnly,
    paddingClass(type, shape, round, iconOnly),
    outlineClass(shape, iconOnly),
    shape === 'bigRounded' && content === 'text' && styles.fill,
  );
}

const iconColours: Record<VINDRAButtonType, VINDRAPaletteColour> = {
  pink: 'white',
  white: 'pink',
  grey: 'plum',
  transparentPink: 'pink',
  transparentPinkSmall: 'pink',
  transparentIcon: 'plum',
};

/** The palette colour a button's icon is drawn in. */
export function getIconColor(type: VINDRAButtonType): VINDRAPaletteColour {
  return iconColours[type];
}

const iconColourClasses: Partial<Record<VINDRAPaletteColour, string | undefined>> = {
  white: styles.iconWhite,
  pink: styles.iconPink,
  plum: styles.iconPlum,
};

/** The button of the app: a text, an icon or both, in one of its looks and outlines. */
export function VINDRAButton(props: VINDRAButtonProps) {
  const { type, shape, onPressed, text, icon } = props;
  if (text === undefined && icon === undefined) return <VINDRAErrorWidget text={emptyButtonCode} />;
  const content: VINDRAButtonContentKind = text === undefined ? 'icon' : icon ? 'textIcon' : 'text';
  const iconClass = classNames(
    content === 'icon' ? styles.icon : styles.textIcon,
    iconColourClasses[getIconColor(type)],
  );
  return (
    <button
      type="button"
      className={getButtonStyle(type, shape, content)}
      aria-label={props.label}
      aria-pressed={props.pressed}
      onClick={() => onPressed()}
    >
      {icon && <VINDRAIcon icon={icon} className={iconClass} />}
      {text !== undefined && <span className={styles.label}>{text}</span>}
    </button>
  );
}
