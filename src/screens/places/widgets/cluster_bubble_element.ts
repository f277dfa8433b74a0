import styles from './places_map_cluster_bubble.module.css';

/**
 * A disc over a cluster pin, showing how many places it stands for, as plain elements
 * built once; only its name can change, with the language.
 */
export class ClusterBubbleElement {
  readonly element: HTMLDivElement;
  private readonly disc: HTMLButtonElement;

  constructor(count: number, onPressed: () => void) {
    this.element = document.createElement('div');
    this.element.className = styles.box ?? '';
    this.disc = document.createElement('button');
    this.disc.type = 'button';
    this.disc.className = styles.disc ?? '';
    this.disc.addEventListener('click', onPressed);
    const text = document.createElement('span');
    text.className = styles.count ?? '';
    text.textContent = String(count);
    this.disc.append(text);
    this.element.append(this.disc);
  }

  show(label: string): void {
    if (this.disc.getAttribute('aria-label') !== label) this.disc.setAttribute('aria-label', label);
  }
}
