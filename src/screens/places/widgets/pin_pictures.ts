import { canvasPinPicturePainter, type PinPictureLook, type PinPicturePainter } from './pin_picture_painter';

interface Picture {
  readonly className: string;
  readonly rule: CSSStyleRule;
  withIcon: boolean;
}

/**
 * One picture per pin look, painted once and held as a class of a style sheet of its
 * own: every pin of the look wears the class, so hundreds of pins share one image and
 * each paints like a plain image. Pictures painted before the icon font arrived are
 * painted again when it does, and all their pins change with the rule.
 */
export class PinPictures {
  private readonly pictures = new Map<string, Picture>();
  private readonly pendingRepaints: (() => void)[] = [];
  private sheet: CSSStyleSheet | undefined;
  private waitingForFont = false;

  constructor(private readonly painter: PinPicturePainter = canvasPinPicturePainter) {}

  classOf(look: PinPictureLook): string {
    const key = `${look.colour.toString(16)}-${look.icon}-${look.chosen ? 'chosen' : 'plain'}`;
    let picture = this.pictures.get(key);
    if (picture === undefined) {
      picture = this.add(key, look);
      this.pictures.set(key, picture);
    }
    return picture.className;
  }

  private add(key: string, look: PinPictureLook): Picture {
    const sheet = this.styleSheet();
    const className = `vindra-pin-${key}`;
    const withIcon = this.painter.iconFontReady();
    sheet.insertRule(`.${className} {}`, sheet.cssRules.length);
    const rule = sheet.cssRules[sheet.cssRules.length - 1] as CSSStyleRule;
    const picture: Picture = { className, rule, withIcon };
    this.show(picture, look);
    if (!withIcon) this.repaintWithIcons(picture, look);
    return picture;
  }

  private show(picture: Picture, look: PinPictureLook): void {
    const address = this.painter.paint(look, picture.withIcon);
    picture.rule.style.setProperty('background-image', `url("${address}")`);
  }

  private repaintWithIcons(picture: Picture, look: PinPictureLook): void {
    const pending = this.pendingRepaints;
    pending.push(() => {
      picture.withIcon = true;
      this.show(picture, look);
    });
    if (this.waitingForFont) return;
    this.waitingForFont = true;
    this.painter.whenIconFontReady().then(
      () => {
        this.waitingForFont = false;
        for (const repaint of pending.splice(0)) repaint();
      },
      // Without the font the pins keep their teardrops; the next new look tries again.
      () => {
        this.waitingForFont = false;
      },
    );
  }

  private styleSheet(): CSSStyleSheet {
    if (this.sheet === undefined) {
      const element = document.createElement('style');
      element.dataset['pinPictures'] = '';
      document.head.append(element);
      if (element.sheet === null) throw new Error('A style element without a sheet');
      this.sheet = element.sheet;
    }
    return this.sheet;
  }
}
