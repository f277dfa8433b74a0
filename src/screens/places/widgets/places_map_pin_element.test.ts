import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { badgeFadeMs } from './pin_favourite_badge';
import { PlacesMapPinElement, type PlacesMapPinLook } from './places_map_pin_element';

const plain: PlacesMapPinLook = {
  colour: 0xffcf3acc,
  icon: 'circle',
  chosen: false,
  favourite: false,
  label: 'Café Lila',
};

function built(look: Partial<PlacesMapPinLook> = {}, onPressed = vi.fn()) {
  const pin = new PlacesMapPinElement(onPressed);
  pin.show({ ...plain, ...look });
  document.body.append(pin.element);
  const button = pin.element;
  const svg = () => button.querySelector('svg');
  const paths = () => [...button.querySelectorAll('path')];
  const content = () => button.firstElementChild as HTMLElement;
  const glyph = () => content().lastElementChild;
  const badge = () => button.querySelector('[class*="badge"]');
  return { pin, button, svg, paths, content, glyph, badge, onPressed };
}

/** What a call changes in the pin's elements: the attributes set, the nodes added or taken away. */
function changesBy(root: Node, change: () => void): string[] {
  const observer = new MutationObserver(() => undefined);
  observer.observe(root, { subtree: true, attributes: true, childList: true, characterData: true });
  change();
  const records = observer.takeRecords();
  observer.disconnect();
  return records.map((record) => {
    const target = record.target instanceof Element ? record.target.tagName.toLowerCase() : 'text';
    return record.type === 'attributes'
      ? `${target}@${record.attributeName ?? ''}`
      : `${target}:${record.type}`;
  });
}

afterEach(() => {
  document.body.replaceChildren();
});

describe('PlacesMapPinElement', () => {
  it('is one button named by its label, whose press runs the handler', () => {
    const { button, onPressed } = built();
    expect(button.tagName).toBe('BUTTON');
    expect(button.type).toBe('button');
    expect(button.getAttribute('aria-label')).toBe('Café Lila');
    button.querySelector('span')?.click();
    expect(onPressed).toHaveBeenCalledTimes(1);
    // The glyph and the teardrop stay out of the name.
    expect(button.querySelector('svg')?.getAttribute('aria-hidden')).toBe('true');
    expect(button.querySelector('span > span')?.getAttribute('aria-hidden')).toBe('true');
  });

  it('strokes the outline first and fills over it, the outline 2 wide at both sizes', () => {
    for (const chosen of [false, true]) {
      const [outline, fill] = built({ chosen }).paths();
      expect(outline?.getAttribute('stroke')).toBe('#30032f');
      expect(outline?.getAttribute('stroke-width')).toBe('2');
      expect(outline?.getAttribute('fill')).toBe('none');
      expect(fill?.getAttribute('fill')).toBe('#cf3acc');
      expect(fill?.hasAttribute('stroke')).toBe(false);
      expect(outline?.getAttribute('d')).toBe(fill?.getAttribute('d'));
    }
  });

  it('paints the chosen pin on a canvas exactly twice the size, raised', () => {
    const size = (chosen: boolean) => {
      const { svg, button } = built({ chosen });
      return {
        box: [svg()?.getAttribute('width'), svg()?.getAttribute('height'), svg()?.getAttribute('viewBox')],
        raised: /chosen/.test(button.className),
      };
    };
    expect(size(false)).toEqual({ box: ['24', '28.6', '0 0 24 28.6'], raised: false });
    expect(size(true)).toEqual({ box: ['48', '57.2', '0 0 48 57.2'], raised: true });
  });

  it.each<[string, Partial<PlacesMapPinLook>, string, string, RegExp]>([
    ['a plain dot', { icon: 'circle' }, '0px 6px 2px 0px', '6px, 6.3px', /dot/],
    ['a plain type icon', { icon: 'local_hotel' }, '0px 6px 2px 0px', '3.5px, 3.8px', /typeIcon/],
    [
      'the chosen pin’s icon',
      { icon: 'local_hotel', chosen: true },
      '12px 12px 12px 12px',
      '0px, 0px',
      /chosenIcon/,
    ],
  ])('places %s on the head of the teardrop', (_case, look, inset, shift, sizeClass) => {
    const { content, glyph } = built(look);
    expect(content().style.getPropertyValue('--marker-inset')).toBe(inset);
    expect(content().style.getPropertyValue('--icon-shift')).toBe(shift);
    expect(glyph()?.textContent).toBe(look.icon);
    expect(glyph()?.className).toMatch(sizeClass);
  });

  it.each<[string, Partial<PlacesMapPinLook>, string[]]>([
    ['the same look', {}, []],
    ['a colour', { colour: 0xff00ae6d }, ['path@fill']],
    ['a label', { label: 'Hotel' }, ['button@aria-label']],
    ['an icon', { icon: 'local_hotel' }, ['span@style', 'span@class', 'span:childList']],
    [
      'being chosen',
      { chosen: true },
      [
        'button@class',
        'svg@width',
        'svg@height',
        'svg@viewBox',
        'path@d',
        'path@d',
        'span@style',
        'span@style',
        'span@class',
      ],
    ],
    ['becoming a favourite', { favourite: true }, ['button:childList', 'span@class']],
  ])('changes in place only what %s changes', (_case, change, changes) => {
    const { pin, button, svg, paths, content, glyph } = built();
    const before = [svg(), ...paths(), content(), glyph()];
    expect(changesBy(button, () => pin.show({ ...plain, ...change }))).toEqual(changes);
    expect([svg(), ...paths(), content(), glyph()]).toEqual(before);
  });

  it('shows the new look after several changes as a pin built with it would', () => {
    const target: PlacesMapPinLook = {
      colour: 0xff00ae6d,
      icon: 'local_hotel',
      chosen: true,
      favourite: true,
      label: 'Hotel',
    };
    const { pin, button } = built();
    pin.show({ ...plain, chosen: true });
    pin.show({ ...plain, icon: 'local_bar', favourite: true });
    pin.show(target);
    expect(button.outerHTML).toBe(built(target).button.outerHTML);
  });

  it('builds every pin afresh, whatever the pins before it show', () => {
    const first = built().button.outerHTML;
    const { pin, button } = built();
    pin.show({ ...plain, chosen: true, favourite: true, icon: 'local_bar', colour: 0xff00ae6d });
    const next = built();
    expect(next.button).not.toBe(button);
    expect(next.button.outerHTML).toBe(first);
  });
});

describe('PlacesMapPinElement’s favourite badge', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('exists only for a favourite, shown at once on a pin built as one', () => {
    expect(built().badge()).toBeNull();
    const { badge, button } = built({ favourite: true });
    expect(badge()?.className).toMatch(/badgeShown/);
    expect(badge()?.getAttribute('aria-hidden')).toBe('true');
    expect(badge()?.textContent).toBe('favorite');
    expect(button.getAttribute('aria-label')).toBe('Café Lila');
  });

  it('fades in, fades out and then leaves; a favourite again while fading keeps it', () => {
    const { pin, badge } = built();
    pin.show({ ...plain, favourite: true });
    const shown = badge();
    expect(shown?.className).toMatch(/badgeShown/);

    pin.show(plain);
    expect(badge()).toBe(shown);
    expect(shown?.className).not.toMatch(/badgeShown/);
    vi.advanceTimersByTime(badgeFadeMs - 1);
    pin.show({ ...plain, favourite: true });
    vi.advanceTimersByTime(badgeFadeMs);
    expect(badge()).toBe(shown);
    expect(shown?.className).toMatch(/badgeShown/);

    pin.show(plain);
    vi.advanceTimersByTime(badgeFadeMs);
    expect(badge()).toBeNull();
    expect(shown?.isConnected).toBe(false);
  });
});
