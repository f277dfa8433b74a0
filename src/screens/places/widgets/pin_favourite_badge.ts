import { roundedIcon, vindraIconClassName } from '../../../widgets/vindra_icon';
import styles from './vindra_marker.module.css';

/** As long as the badge's opacity transition in the style sheet. */
export const badgeFadeMs = 300;

const heart = roundedIcon('favorite');

/**
 * The heart at a pin's lower right. Most pins are no favourite, so its elements exist
 * only while it shows or fades out; a pin that becomes a favourite fades it in.
 */
export class PinFavouriteBadge {
  private badge: HTMLSpanElement | undefined;
  private removal: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly host: HTMLElement) {}

  /** `fade` false puts the badge there or takes it away at once, as for a pin just built. */
  show(visible: boolean, fade: boolean): void {
    if (visible) this.fadeIn(fade);
    else this.fadeOut(fade);
  }

  private fadeIn(fade: boolean): void {
    clearTimeout(this.removal);
    this.removal = undefined;
    if (this.badge === undefined) {
      this.badge = createBadge();
      this.host.append(this.badge);
      // Its first style must be the hidden one, or the opacity would not transition.
      if (fade) void getComputedStyle(this.badge).opacity;
    }
    this.badge.classList.add(styles.badgeShown ?? '');
  }

  private fadeOut(fade: boolean): void {
    const { badge } = this;
    if (badge === undefined || this.removal !== undefined) return;
    badge.classList.remove(styles.badgeShown ?? '');
    const remove = () => {
      badge.remove();
      this.badge = undefined;
      this.removal = undefined;
    };
    if (fade) this.removal = setTimeout(remove, badgeFadeMs);
    else remove();
  }
}

function createBadge(): HTMLSpanElement {
  const badge = document.createElement('span');
  badge.className = styles.badge ?? '';
  badge.setAttribute('aria-hidden', 'true');
  const disc = document.createElement('span');
  disc.className = styles.badgeDisc ?? '';
  const glyph = document.createElement('span');
  glyph.className = vindraIconClassName(heart, styles.heart);
  glyph.setAttribute('aria-hidden', 'true');
  glyph.textContent = heart.name;
  disc.append(glyph);
  badge.append(disc);
  return badge;
}
