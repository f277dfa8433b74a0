import styles from './vindra_gradients.module.css';

/**
 * The shared gradients, bottom centre to top centre, each a class name that sets
 * the background image (also --vindra-gradient-place-card and --vindra-gradient-compass).
 */
export const VINDRAGradients = Object.freeze({
  /** Under the name on a place card's photo and the details header. */
  placeCardGradient: styles.placeCardGradient ?? '',
  /** The heading cone of the user's position marker. */
  compassGradient: styles.compassGradient ?? '',
});
