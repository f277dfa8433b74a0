import { canvasPinPicturePainter, type PinPictureLook, type PinPicturePainter } from './pin_picture_painter';

interface Picture {
  readonly look: PinPictureLook;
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
    const index = sheet.insertRule(`.vindra-pin-${key} {}`, sheet.cssRules.length);
    const picture: Picture = {
      look,
      className: `vindra-pin-${key}`,
      rule: sheet.cssRules[index] as CSSStyleRule,
      withIcon: this.painter.iconFontReady(),
    };
    this.paint(picture);
    if (!picture.withIcon) this.repaintWhenIconFontArrives();
    return picture;
  }

  private paint(picture: Picture): void {
    const address = this.painter.paint(picture.look, picture.withIcon);
    picture.rule.style.setProperty('background-image', `url("${address}")`);
  }

  private repaintWhenIconFontArrives(): void {
    if (this.waitingForFont) return;
    this.waitingForFont = true;
    // Without the font the pins keep their teardrops; the next new look tries again.
    const settle = () => (this.waitingForFont = false);
    this.painter.whenIconFontReady().then(() => {
      settle();
      for (const picture of this.pictures.values()) {
        if (picture.withIcon) continue;
        picture.withIcon = true;
        this.paint(picture);
      }
    }, settle);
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
