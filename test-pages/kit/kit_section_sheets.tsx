// A test-only section of the kit page: the search row and avatars, first-run
// hints, the text field, bottom sheets, the onboarding background and the hexagon,
// each in the states the browser tests look at.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { S } from '../../src/localizations/generated/l10n';
import { appNavigator } from '../../src/platform/navigator';
import { HexagonPainter } from '../../src/widgets/hexagon_painter';
import { useShowcaseController } from '../../src/widgets/showcase/showcase_context';
import { ShowcaseHost } from '../../src/widgets/showcase/showcase_host';
import { ShowcaseKey } from '../../src/widgets/showcase/showcase_key';
import { TextEditingController } from '../../src/widgets/text_editing_controller';
import { VINDRAButton } from '../../src/widgets/vindra_button';
import { VINDRAGradientBackground } from '../../src/widgets/vindra_gradient_background';
import { roundedIcon, VINDRAIcon } from '../../src/widgets/vindra_icon';
import { VINDRASearchAndAvatarWidget } from '../../src/widgets/vindra_search_and_avatar_widget';
import { VINDRAShowcase } from '../../src/widgets/vindra_showcase';
import { showVINDRAModalSheet } from '../../src/widgets/vindra_sheet/show_vindra_modal_sheet';
import { VINDRADeleteSheet } from '../../src/widgets/vindra_sheet/vindra_delete_sheet';
import { VINDRASheetAppBar } from '../../src/widgets/vindra_sheet/vindra_sheet_app_bar';
import { VINDRATextField } from '../../src/widgets/vindra_text_field';
import styles from './kit_section_sheets.module.css';

/**
 * The encoding is needed because the colours in the markup contain "#", which in a URL starts the
 * fragment and would cut the image off there. As a data URL the picture loads without a request.
 */
const photo =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="68" height="68"><rect width="68" height="68" fill="#1a40bc"/><circle cx="34" cy="26" r="12" fill="#ffd54f"/><rect x="14" y="44" width="40" height="24" rx="12" fill="#ffd54f"/></svg>',
  );

/**
 * Each key is used in two places: on the widget its hint points at and in the list that starts the
 * hints. Creating them outside the components keeps them the same objects across renders.
 */
const searchHint = new ShowcaseKey('search');
const chipHint = new ShowcaseKey('chip');
const buttonHint = new ShowcaseKey('button');

/**
 * Mixing with transparent keeps the hue and leaves 80% of the colour's opacity, so the page stays
 * faintly visible behind the sheet.
 */
const lightGreyBarrier = 'color-mix(in srgb, var(--vindra-light-grey) 80%, transparent)';

/**
 * The callback is passed in because the event log is state of KitSectionSheets, which this
 * function cannot reach.
 */
function openDeleteSheet(onConfirmed: () => void) {
  void showVINDRAModalSheet({
    name: 'VINDRADeleteSheet',
    barrierColor: lightGreyBarrier,
    label: S.current.aaaControlCentreDeleteAccount,
    // The texts in here are looked up whenever build runs, while the label above is looked up
    // once, on opening. The button reuses the title's string in upper case.
    build: () => (
      <VINDRADeleteSheet
        title={S.current.aaaControlCentreDeleteAccount}
        message={S.current.aaaControlCentreDoYouReallWantToDelete}
        magicWord={S.current.aaaControlCentreDoYouReallWantToDeleteMagicWord}
        buttonText={S.current.aaaControlCentreDeleteAccount.toUpperCase()}
        onConfirm={onConfirmed}
      />
    ),
  });
}

/**
 * Closing goes through the navigator, as in the dialogs, so no handle to the open sheet has to be
 * kept.
 */
function openAppBarSheet() {
  void showVINDRAModalSheet({
    name: 'PlainSheet',
    barrierColor: 'rgb(0 0 0 / 0.54)',
    label: 'A plain sheet',
    build: () => (
      <div className={styles.plainSheet}>
        <VINDRASheetAppBar title="A plain sheet" onClose={() => appNavigator.back()} />
        <p className={styles.plainText}>Drag me down, or tap outside.</p>
      </div>
    ),
  });
}

/**
 * This is pushed as a page of its own rather than opened as a sheet, so it has neither barrier nor
 * label, and its button is the way back that the page itself offers.
 */
function openGradientBackground() {
  void appNavigator.push({
    name: 'GradientBackground',
    build: () => (
      <VINDRAGradientBackground>
        <div className={styles.onboarding}>
          <h2 className={styles.onboardingTitle}>Onboarding background</h2>
          <button type="button" onClick={() => appNavigator.back()}>
            Leave background
          </button>
        </div>
      </VINDRAGradientBackground>
    ),
  });
}

/**
 * A component of its own because the hook looks for its controller above the component that calls
 * it. KitSectionSheets renders the ShowcaseHost itself and so stands outside it; this one is
 * placed inside.
 */
function HintTargets({ onStarted }: { readonly onStarted: () => void }) {
  const controller = useShowcaseController();
  return (
    <div className={styles.row}>
      <VINDRAShowcase showcaseKey={chipHint} description={S.current.aaaShowcaseFindVenues} targetRadius={100}>
        <button type="button" className={styles.chip}>
          Open now
        </button>
      </VINDRAShowcase>
      <VINDRAShowcase
        showcaseKey={buttonHint}
        description={S.current.aaaShowcaseAddMissingLGBTQVenues}
        targetRadius={100}
      >
        <button type="button" className={styles.chip}>
          Add a place
        </button>
      </VINDRAShowcase>
      <button
        type="button"
        onClick={() => {
          onStarted();
          // The hints are listed as search, chip, button. The first target is in the search row,
          // outside this component but under the same host. Without a controller the call does
          // nothing, although the start has already been logged by then.
          controller?.start([searchHint, chipHint, buttonHint]);
        }}
      >
        Start hints
      </button>
    </div>
  );
}

function Output({ label, text }: { readonly label: string; readonly text: string }) {
  return (
    <output aria-label={label} className={styles.output}>
      {text}
    </output>
  );
}

/**
 * KitSectionSheets is not an observer, so the controller's text is read here instead, where a
 * change to it re-renders just this output.
 */
const ControllerOutput = observer(function ControllerOutput({
  controller,
}: {
  readonly controller: TextEditingController;
}) {
  return <Output label="Search text" text={controller.text} />;
});

/**
 * The search widget is repeated with different props to cover its cases. The first gets a name in
 * lower case with a double space in it and no photo. The avatar row then gives a photo without a
 * name, a name with the same photo, and a name with a path meant to fail. The log keeps their taps
 * apart by text.
 */
export function KitSectionSheets() {
  // The initialiser function runs once, so the same controller lasts as long as the section;
  // passing a new object directly would build and discard one on each later render. The search row
  // and the output below share it.
  const [searchController] = useState(() => new TextEditingController('kept text'));
  const [events, setEvents] = useState<string[]>([]);
  // The fields get no controller and keep their own text. This state only mirrors what onChanged
  // reports and never flows back into a field.
  const [emailText, setEmailText] = useState('');
  const [messageText, setMessageText] = useState('');
  // Appending to the previous list, not to the one from this render, keeps earlier entries when an
  // older callback runs, such as the one held by an open delete sheet. Two taps read as "avatar
  // tapped, search closed".
  const log = (event: string) => setEvents((previous) => [...previous, event]);
  const badgeIcon = roundedIcon('add_location');

  return (
    <section className={styles.section} aria-label="Sheets and search kit">
      <h2 className={styles.heading}>Search row</h2>
      <ShowcaseHost>
        <div data-kit="search-map">
          <VINDRASearchAndAvatarWidget
            onSearchTap={() => log('map search tapped')}
            onAvatarTap={() => log('avatar tapped')}
            highlighted={false}
            enabled={false}
            autofocus={false}
            showcaseKey={searchHint}
            userName="ann marie  lee"
          />
        </div>
        <HintTargets onStarted={() => log('hints started')} />
      </ShowcaseHost>
      <div data-kit="search-screen">
        <VINDRASearchAndAvatarWidget
          onClose={() => log('search closed')}
          controller={searchController}
          highlighted
          enabled
          autofocus={false}
        />
      </div>
      <div data-kit="search-add-place">
        <VINDRASearchAndAvatarWidget highlighted enabled autofocus={false} />
      </div>
      <div data-kit="avatars" className={styles.avatars}>
        <VINDRASearchAndAvatarWidget
          onAvatarTap={() => log('icon avatar tapped')}
          highlighted={false}
          enabled={false}
          autofocus={false}
          photoUrl={photo}
        />
        <VINDRASearchAndAvatarWidget
          onAvatarTap={() => log('picture avatar tapped')}
          highlighted={false}
          enabled={false}
          autofocus={false}
          userName="Ann Lee"
          photoUrl={photo}
        />
        <VINDRASearchAndAvatarWidget
          onAvatarTap={() => log('broken picture avatar tapped')}
          highlighted={false}
          enabled={false}
          autofocus={false}
          userName="Bo Kim"
          photoUrl="/test-pages/no-such-photo.png"
        />
      </div>
      <ControllerOutput controller={searchController} />

      <h2 className={styles.heading}>Text fields</h2>
      <div className={styles.fields} data-kit="fields">
        <VINDRATextField
          label={S.current.aaaGeneralEmail}
          minLines={1}
          maxLines={1}
          keyboardType="emailAddress"
          autocorrect={false}
          autofocus={false}
          onChanged={setEmailText}
        />
        <Output label="Email text" text={emailText} />
        <VINDRATextField
          hint={S.current.aaaContactUstellUsMoreAboutThisProblemReportError}
          minLines={9}
          maxLines={9}
          autocorrect
          autofocus={false}
          onChanged={setMessageText}
        />
        <Output label="Message text" text={messageText} />
      </div>

      <h2 className={styles.heading}>Sheets</h2>
      <div className={styles.row}>
        <VINDRAButton
          type="white"
          shape="rounded"
          text="Open delete sheet"
          onPressed={() => openDeleteSheet(() => log('delete confirmed'))}
        />
        <VINDRAButton type="white" shape="rounded" text="Open plain sheet" onPressed={openAppBarSheet} />
      </div>

      <h2 className={styles.heading}>Background and hexagon</h2>
      <div className={styles.row} data-kit="hexagons">
        <div className={styles.badge}>
          <HexagonPainter>
            <span className={styles.badgeIcon}>
              <VINDRAIcon icon={badgeIcon} className={styles.badgeGlyph} />
            </span>
          </HexagonPainter>
        </div>
        <div className={styles.badge}>
          <HexagonPainter>
            <span className={styles.wideChild}>wide</span>
          </HexagonPainter>
        </div>
        <VINDRAButton
          type="white"
          shape="rounded"
          text="Open background"
          onPressed={openGradientBackground}
        />
      </div>

      <Output label="Kit events" text={events.join(', ')} />
    </section>
  );
}
