import styles from './vindra_shadows.module.css';

/**
 * The shared shadows, each a class name that sets one box shadow. Style sheets may
 * use the same values as --vindra-shadow-panel, --vindra-shadow-app-bar and
 * --vindra-shadow-current-position.
 */
export const VINDRAShadows = Object.freeze({
  /** The map screen's sliding list panel. */
  panel: styles.panel ?? '',
  /** The white app bar of place details. */
  appBar: styles.appBar ?? '',
  /** The user's position marker on the map. */
  currentPosition: styles.currentPosition ?? '',
});
