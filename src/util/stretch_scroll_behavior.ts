import styles from './stretch_scroll_behavior.module.css';

/**
 * The scroll behaviour of every list of the app, as class names for the element
 * that scrolls. Pulled past an edge, the content stretches (the platform's own
 * effect in the Android WebView); scrolling never chains to the page around it.
 */
export const StretchScrollBehavior = Object.freeze({
  vertical: styles.vertical ?? '',
  horizontal: styles.horizontal ?? '',
});
