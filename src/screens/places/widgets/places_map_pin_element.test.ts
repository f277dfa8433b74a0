/*
 * Tests map pins as plain DOM in jsdom, using a fake painter whose pictures are text addresses
 * naming their look. The pin cases go through built(), which makes a pin, gives it a first look
 * and puts it in the document. They then read back its attributes, its image from the style rules,
 * or the DOM writes that a further show() causes. Layout numbers are checked directly on
 * placesMapPinLayout, and the badge cases run on fake timers because its removal waits for the
 * fade.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { badgeFadeMs } from './pin_favourite_badge';
import type { AppIconName } from '../../../constants/app_icons';
import type { PinPictureLook, PinPicturePainter } from './pin_picture_painter';
import { PinPictures } from './pin_pictures';
import { markerBoxSize } from './places_map_layers';
import { PlacesMapPinElement, type PlacesMapPinLook } from './places_map_pin_element';
import { placesMapPinLayout } from './places_map_pin_layout';

const plain: PlacesMapPinLook = {
  colour: 0xffcf3acc,
  icon: 'circle',
  chosen: false,
  favourite: false,
  label: 'Café Lila',
};

/** Paints each picture as an address naming its look, the icon only once the font is there. */
class FakePainter implements PinPicturePainter {
  fontReady = true;
  readonly painted: string[] = [];
  /**
   * Must stand before `arrival`: the promise's executor runs at once and replaces this placeholder
   * with the resolver. In the other order the placeholder would overwrite the resolver and
   * fontArrives() would never settle.
   */
  private arrive: () => void = () => undefined;
  private readonly arrival = new Promise<void>((resolve) => (this.arrive = resolve));

  /**
   * Colour 0xffcf3acc, icon circle, not chosen, painted with its icon gives
   * `ffcf3acc/circle/false/icon`. Each call is logged, so painting a look twice shows as two
   * entries.
   */
  paint(look: PinPictureLook, withIcon: boolean): string {
    const name = `${look.colour.toString(16)}/${look.icon}/${look.chosen}/${withIcon ? 'icon' : 'bare'}`;
    this.painted.push(name);
    return `data:text/plain,${name}`;
  }
  iconFontReady = () => this.fontReady;
  whenIconFontReady = () => this.arrival;
  fontArrives(): Promise<void> {
    this.fontReady = true;
    this.arrive();
    return this.arrival;
  }
}

/**
 * The default PinPictures is made anew per call, so pins share pictures only when a test passes
 * the same one.
 */
function built(
  look: Partial<PlacesMapPinLook> = {},
  onPressed = vi.fn(),
  pictures = new PinPictures(new FakePainter()),
) {
  const pin = new PlacesMapPinElement(onPressed, pictures);
  pin.show({ ...plain, ...look });
  document.body.append(pin.element);
  const button = pin.element;
  const picture = () => button.querySelector<HTMLElement>('[data-pin-picture]');
  const badge = () => button.querySelector('[class*="badge"]');
  return { pin, button, picture, badge, onPressed };
}

/** The image the picture's class gives it, read from the rule (jsdom keeps computed styles). */
function imageOf(picture: HTMLElement | null): string {
  for (const sheet of document.styleSheets) {
    for (const rule of sheet.cssRules) {
      if (!(rule instanceof CSSStyleRule)) continue;
      // slice(1) drops the dot of a class selector. The first matching rule wins; a null picture
      // or no match ends at the empty string.
      if (picture?.classList.contains(rule.selectorText.slice(1))) return rule.style.backgroundImage;
    }
  }
  return '';
}

/** What a call changes in the pin's elements: the attributes set, the nodes added or taken away. */
function changesBy(root: Node, change: () => void): string[] {
  const observer = new MutationObserver(() => undefined);
  observer.observe(root, { subtree: true, attributes: true, childList: true, characterData: true });
  change();
  // The observer's callback would run in a later microtask. takeRecords() fetches the records now,
  // and has to come before disconnect(), which discards those still queued.
  const records = observer.takeRecords();
  observer.disconnect();
  // A class set on a span becomes `span@class`, a child added to the button `button:childList`.
  // setAttribute() with an unchanged value is recorded too, so needless writes show up.
  return records.map((record) => {
    const target = record.target instanceof Element ? record.target.tagName.toLowerCase() : 'text';
    return record.type === 'attributes'
      ? `${target}@${record.attributeName ?? ''}`
      : `${target}:${record.type}`;
  });
}

afterEach(() => {
  document.body.replaceChildren();
  // imageOf() returns the first matching rule, so a sheet left by an earlier test could answer for
  // a later test's picture.
  for (const sheet of document.head.querySelectorAll('style[data-pin-pictures]')) sheet.remove();
});

describe('PlacesMapPinElement', () => {
  it('is one button named by its label, whose press runs the handler', () => {
    const { button, picture, onPressed } = built();
    expect(button.tagName).toBe('BUTTON');
    expect(button.type).toBe('button');
    expect(button.getAttribute('aria-label')).toBe('Café Lila');
    picture()?.click();
    expect(onPressed).toHaveBeenCalledTimes(1);
    // The picture stays out of the name.
    expect(picture()?.getAttribute('aria-hidden')).toBe('true');
  });

  it('paints each look once, every pin of the look sharing its picture', () => {
    const painter = new FakePainter();
    const pictures = new PinPictures(painter);
    const first = built({}, vi.fn(), pictures);
    // The label is no part of a picture, so this pin causes no painting: three pins leave two
    // entries.
    const second = built({ label: 'Bar Rosa' }, vi.fn(), pictures);
    const hotel = built({ icon: 'local_hotel', colour: 0xff00ae6d }, vi.fn(), pictures);
    expect(painter.painted).toEqual(['ffcf3acc/circle/false/icon', 'ff00ae6d/local_hotel/false/icon']);
    expect(imageOf(first.picture())).toBe('url("data:text/plain,ffcf3acc/circle/false/icon")');
    expect(imageOf(second.picture())).toBe(imageOf(first.picture()));
    expect(imageOf(hotel.picture())).toBe('url("data:text/plain,ff00ae6d/local_hotel/false/icon")');
  });

  it('paints the teardrops alone until the icon font arrives, then every picture with its icon', async () => {
    const painter = new FakePainter();
    painter.fontReady = false;
    const pictures = new PinPictures(painter);
    const dot = built({}, vi.fn(), pictures);
    const chosen = built({ chosen: true }, vi.fn(), pictures);
    expect(imageOf(dot.picture())).toMatch(/circle\/false\/bare/);
    await painter.fontArrives();
    await Promise.resolve();
    expect(imageOf(dot.picture())).toMatch(/circle\/false\/icon/);
    expect(imageOf(chosen.picture())).toMatch(/circle\/true\/icon/);
    // Two looks, each painted once bare and once with the icon: 2 × 2 = 4.
    expect(painter.painted).toHaveLength(4);
  });

  it.each<[string, boolean, AppIconName, object]>([
    // The icon box (12 plus the inset 0 6 2 0) is centred in the 30 box; the teardrop hangs from it.
    [
      'a plain dot',
      false,
      'circle',
      { width: 30, height: 34.6, corner: { x: 3, y: 5 }, icon: { x: 9, y: 9.3, size: 12 } },
    ],
    [
      'a plain type icon',
      false,
      'local_hotel',
      { width: 30, height: 34.6, corner: { x: 0.5, y: 2.5 }, icon: { x: 6.5, y: 6.8, size: 17 } },
    ],
    // The chosen icon box (48) is larger than the button: it starts at the button's corner.
    [
      'the chosen pin',
      true,
      'local_hotel',
      { width: 54, height: 63.2, corner: { x: -3, y: -3 }, icon: { x: 15, y: 15, size: 24 } },
    ],
  ])('lays out %s: the picture in the button and the icon on the head', (_case, chosen, icon, layout) => {
    // For the plain dot the anchor is 12 + 6 = 18 wide and 12 + 2 = 14 high, so its corner is (30
    // − 18) / 2 − 3 = 3 and (30 − 14) / 2 − 3 = 5. The chosen pin's 48 exceeds 30, which gives 0 −
    // 3 = −3. toMatchObject() leaves the unlisted margin unchecked.
    expect(placesMapPinLayout(chosen, icon, markerBoxSize.place)).toMatchObject(layout);
  });

  it('places its picture at the layout’s corner, raising the chosen pin', () => {
    const { picture, button } = built({ chosen: true });
    // The text follows the order in which place() writes the four properties, so reordering those
    // writes breaks this line.
    expect(picture()?.style.cssText).toBe('width: 54px; height: 63.2px; left: -3px; top: -3px;');
    expect(button.className).toMatch(/chosen/);
    expect(built().button.className).not.toMatch(/chosen/);
  });

  // Writes are listed in the order show() makes them: label, button class, picture box, picture
  // class, badge. Choosing the pin changes four box values: width 30 to 54, height 34.6 to 63.2,
  // left 3 to −3, top 5 to −3. In the favourite row the span is the badge, as the picture's class
  // is rewritten only for a new colour, icon or chosen state.
  it.each<[string, Partial<PlacesMapPinLook>, string[]]>([
    ['the same look', {}, []],
    ['a colour', { colour: 0xff00ae6d }, ['span@class']],
    ['a label', { label: 'Hotel' }, ['button@aria-label']],
    // The picture's left and top, then its size and place, then the picture.
    ['an icon', { icon: 'local_hotel' }, ['span@style', 'span@style', 'span@class']],
    [
      'being chosen',
      { chosen: true },
      ['button@class', ...Array<string>(4).fill('span@style'), 'span@class'],
    ],
    ['becoming a favourite', { favourite: true }, ['button:childList', 'span@class']],
  ])('changes in place only what %s changes', (_case, change, changes) => {
    const { pin, button, picture } = built();
    const before = picture();
    expect(changesBy(button, () => pin.show({ ...plain, ...change }))).toEqual(changes);
    expect(picture()).toBe(before);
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
    // Chosen goes back to false here and becomes true again below, so leftovers of an earlier look
    // would show in the markup.
    pin.show({ ...plain, icon: 'local_bar', favourite: true });
    pin.show(target);
    // The two pins use separate PinPictures, so equal markup also needs the picture's class to
    // follow from the look alone.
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
    // Losing the favourite takes the class away at once, while the element stays for the length of
    // the fade.
    expect(badge()).toBe(shown);
    expect(shown?.className).not.toMatch(/badgeShown/);
    // One millisecond short of the removal. The full fade advanced below passes that moment, so a
    // removal still pending from the first fade would take the badge away.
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
