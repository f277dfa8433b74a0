import { settings } from '../../util/settings';
import type { MessageEntry } from './catalogs/message_lookup';
import { hasLocale, initializeMessages } from './catalogs/messages_all';
import { lookup, setActiveLocale } from './intl_lookup';
import { canonicalizedLocale, localeNameOf, type AppLocale } from './locale_names';
import { englishMessages, messageKeys, type EnglishMessages, type MessageKey } from './messages_en_texts';

// The terms link is the one message whose arguments come from the accessor
// itself: the two page addresses on the web host, the same in every locale.
const termsKey = 'aaaOnboardingIAgreeToTheTerms';

// English needs no catalog: the accessors' defaults are its texts.
const fallbackLocale = 'en';

/**
 * One accessor per key, typed from the English source: a read-only text for a
 * fixed message (and for the terms link), a method taking the English template's
 * arguments for the others. A key outside the list, or a wrong argument, does not
 * type-check.
 */
export type MessageAccessors = {
  readonly [K in MessageKey]: K extends typeof termsKey
    ? string
    : EnglishMessages[K] extends string
      ? string
      : EnglishMessages[K];
};

type Template = (...args: readonly unknown[]) => string;

function termsArguments(): readonly string[] {
  return [`${settings.webHost}/terms`, `${settings.webHost}/privacy`];
}

// Each accessor builds its English default and hands it, the key and the
// arguments to the lookup, which answers from the active locale's catalog.
// Nothing is cached: every read looks the key up again.
function accessorBase(): new () => MessageAccessors {
  const prototype: object = {};
  for (const key of messageKeys) {
    const english: MessageEntry = englishMessages[key];
    if (typeof english === 'string') {
      Object.defineProperty(prototype, key, { get: () => lookup(english, key, []) });
    } else if (key === termsKey) {
      Object.defineProperty(prototype, key, {
        get: () => {
          const args = termsArguments();
          return lookup((english as Template)(...args), key, args);
        },
      });
    } else {
      Object.defineProperty(prototype, key, {
        value: (...args: readonly unknown[]) => lookup((english as Template)(...args), key, args),
      });
    }
  }
  function Accessors(): void {}
  Accessors.prototype = prototype;
  // The prototype above carries exactly the members that MessageAccessors declares.
  return Accessors as unknown as new () => MessageAccessors;
}

/** The message accessors: the only road to a text the user sees. */
export class S extends accessorBase() {
  private static latest: S | undefined;
  // Loads finish in any order; each one knows whether a later one has started.
  private static loadsStarted = 0;

  /**
   * The instance of the latest locale load. Instances hold no state, so before
   * the first load a fresh one serves; with no locale active yet it answers with
   * the English defaults.
   */
  static get current(): S {
    S.latest ??= new S();
    return S.latest;
  }

  /** Each locale load stores its new instance here. */
  static setCurrent(instance: S): void {
    S.latest = instance;
  }

  /**
   * Makes `locale` the app's locale once its catalog has loaded: registers the
   * catalog, selects the locale for the texts and the date formats (also when it
   * has no catalog: English answers then) and stores a new current instance.
   * Until then the locale before it keeps answering, so views never show a mix.
   * A catalog that failed to load leaves the app in English, dates included. A
   * load overtaken by a later one changes nothing and yields the current instance.
   */
  static async load(locale: AppLocale): Promise<S> {
    const localeName = canonicalizedLocale(localeNameOf(locale));
    const load = ++S.loadsStarted;
    const loaded = await initializeMessages(localeName);
    if (load !== S.loadsStarted) return S.current;
    setActiveLocale(loaded || !hasLocale(localeName) ? localeName : fallbackLocale);
    const instance = new S();
    S.setCurrent(instance);
    return instance;
  }
}
