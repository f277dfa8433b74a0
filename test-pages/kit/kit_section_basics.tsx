// A test-only section of the kit page: the theme, buttons, dialogs, snackbars,
// loading, error and empty-state views, the state switcher, the scroll shadow and
// the error app bar, each in the states the browser tests look at.
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { VINDRAButtonType } from '../../src/constants/vindra_button_type';
import { VINDRAGradients } from '../../src/constants/vindra_gradients';
import { VINDRAShadows } from '../../src/constants/vindra_shadows';
import { VINDRATextStyles } from '../../src/constants/vindra_text_styles';
import { VINDRAWidgetState } from '../../src/constants/vindra_widget_state';
import { FadeAnimation } from '../../src/kestu_controls/fade_animation';
import { appNavigator } from '../../src/platform/navigator';
import { classNames } from '../../src/util/class_names';
import { showErrorSnackbar, showInfoSnackbar } from '../../src/util/snackbars';
import { StretchScrollBehavior } from '../../src/util/stretch_scroll_behavior';
import { buildErrorAppBar } from '../../src/widgets/build_error_app_bar';
import { ScrollShadow } from '../../src/widgets/scroll_shadow';
import { VINDRAButton } from '../../src/widgets/vindra_button';
import { showVINDRADialog } from '../../src/widgets/show_vindra_dialog';
import { VINDRAErrorWidget } from '../../src/widgets/vindra_error_widget';
import { roundedIcon } from '../../src/widgets/vindra_icon';
import { VINDRAIconTextWidget } from '../../src/widgets/vindra_icon_text_widget';
import { VINDRALoadingWidget } from '../../src/widgets/vindra_loading_widget';
import { VINDRAStateWidget } from '../../src/widgets/vindra_state_widget';
import styles from './kit_section_basics.module.css';

// What was pressed last, so that the tests can tell which callback ran.
const lastPressed = observable.box('');
/**
 * Calling record only builds a handler; the box changes when that handler runs. It can therefore
 * be passed straight to onPressed, while code inside another handler has to call the result as
 * well. The write is wrapped in runInAction because the box is observable state.
 */
const record = (what: string) => () => runInAction(() => lastPressed.set(what));

/**
 * Reading the box inside an observer makes a press re-render this output alone, not the section
 * around it. It is mounted once, among the buttons, but also shows what the dialog, the list rows
 * and the error app bar record.
 */
const LastPressed = observer(function LastPressed() {
  return (
    <output className={styles.pressed} aria-label="Last pressed">
      {lastPressed.get()}
    </output>
  );
});

/**
 * The heading gives the section its accessible name, so a test can find the whole block as a
 * region by its title.
 */
function Section({ title, children }: { readonly title: string; readonly children: ReactNode }) {
  // Each run of characters other than letters, digits and underscores becomes one hyphen: "Shadows
  // and gradients" gives "kit-shadows-and-gradients". Titles must stay distinct after this step,
  // or two headings would share an id and both sections would take the name of the first.
  const id = `kit-${title.toLowerCase().replace(/\W+/g, '-')}`;
  return (
    <section className={styles.section} aria-labelledby={id}>
      <h2 id={id} className={styles.heading}>
        {title}
      </h2>
      {children}
    </section>
  );
}

/**
 * The const assertion keeps each entry a pair, so it can be destructured into a name and a class.
 * The name is also the React key and must be unique.
 */
const palette = [
  ['plum', styles.plum],
  ['pink', styles.pink],
  ['light grey', styles.lightGrey],
  ['border grey', styles.borderGrey],
  ['navy', styles.navy],
  ['purple', styles.purple],
  ['red-orange', styles.redOrange],
  ['green', styles.green],
] as const;

function PaletteSection() {
  return (
    <Section title="Palette">
      <div className={styles.swatches}>
        {palette.map(([name, className]) => (
          <div key={name} className={styles.swatch}>
            <div className={classNames(styles.chip, className)} />
            {name}
          </div>
        ))}
      </div>
    </Section>
  );
}

/**
 * Kept as literal types, so the compiler can check each name against the keys of VINDRATextStyles
 * when the section looks it up.
 */
const textStyleNames = [
  'placeDetailsLocationSubtitle',
  'accountContributionText',
  'searchCardSubtitle',
  'tooltip',
  'placeDetailsGreyText',
  'placeDetailsReviewsSubtitle',
  'placeCardText',
  'placeDetailsInfo',
  'searchCardTrailing',
  'placeCardSubtitle',
  'emptyIconText',
  'accountAppVersion',
] as const;

/**
 * Each name is written in the style it stands for. Only placeCardSubtitle gets a second class from
 * this page's own style sheet.
 */
function TextStylesSection() {
  return (
    <Section title="Text styles">
      <div className={styles.styles}>
        {textStyleNames.map((name) => (
          <span
            key={name}
            className={classNames(VINDRATextStyles[name], name === 'placeCardSubtitle' && styles.onPhoto)}
          >
            {name}
          </span>
        ))}
      </div>
    </Section>
  );
}

/**
 * The boxes hold no text, so their labels are what tells them apart. Each combines a class of this
 * page with the one under test from the shared constants.
 */
function EffectsSection() {
  return (
    <Section title="Shadows and gradients">
      <div className={styles.effects}>
        <div className={classNames(styles.effect, VINDRAShadows.panel)} aria-label="panel shadow" />
        <div className={classNames(styles.effect, VINDRAShadows.appBar)} aria-label="app bar shadow" />
        <div
          className={classNames(styles.effect, VINDRAShadows.currentPosition)}
          aria-label="current position shadow"
        />
        <div
          className={classNames(styles.gradientBox, VINDRAGradients.placeCardGradient)}
          aria-label="place card gradient"
        />
        <div
          className={classNames(styles.gradientBox, VINDRAGradients.compassGradient)}
          aria-label="compass gradient"
        />
      </div>
    </Section>
  );
}

/**
 * Both icons are made once, outside the components, and reused by each row on each render.
 */
const add = roundedIcon('add_location');
const close = roundedIcon('close');

/**
 * There is one row for each member of VINDRAButtonType, so a type added there shows up here by
 * itself. Within a row only the first button records its own text; the other three record the bare
 * type. For white, the first gives "white rounded" and the rest give "white", so the output tells
 * the type but not which of those three was pressed. The circle has no text and takes its name
 * from label.
 */
function ButtonsSection() {
  return (
    <Section title="Buttons">
      <div className={styles.column}>
        {VINDRAButtonType.members.map((type) => (
          <div key={type} className={classNames(styles.row, type === 'white' && styles.dark)}>
            <VINDRAButton
              type={type}
              shape="rounded"
              text={`${type} rounded`}
              onPressed={record(`${type} rounded`)}
            />
            <VINDRAButton type={type} shape="rectangle" text={`${type} rectangle`} onPressed={record(type)} />
            <VINDRAButton
              type={type}
              shape="rounded"
              text={`${type} icon`}
              icon={add}
              onPressed={record(type)}
            />
            <VINDRAButton
              type={type}
              shape="circle"
              icon={close}
              label={`${type} circle`}
              onPressed={record(type)}
            />
          </div>
        ))}
      </div>
      <p className={styles.caption}>bigRounded: text alone fills the width; with an icon it does not</p>
      <div className={styles.column}>
        <VINDRAButton type="pink" shape="bigRounded" text="Big rounded" onPressed={record('Big rounded')} />
        <VINDRAButton
          type="pink"
          shape="bigRounded"
          text="Big rounded with icon"
          icon={add}
          onPressed={record('Big rounded with icon')}
        />
        <VINDRAButton type="grey" shape="bigRounded" text="Grey big rounded" onPressed={record('grey big')} />
        <VINDRAButton
          type="transparentPinkSmall"
          shape="bigRounded"
          text="Small, at the right"
          onPressed={record('small')}
        />
      </div>
      <p className={styles.caption}>Neither text nor icon</p>
      <div className={classNames(styles.box, styles.tall)} aria-label="Empty button">
        <VINDRAButton type="pink" shape="rounded" onPressed={record('empty')} />
      </div>
      <LastPressed />
    </Section>
  );
}

/**
 * One constant goes to both the error snackbar and the dialog behind its action, so the two cannot
 * drift apart.
 */
const fullErrorText =
  'V054. Response error: GetPlaces answered with status 500 and the body "Internal error", after 3 attempts';

/**
 * The actions close the dialog themselves by going back in the navigator. CANCEL does nothing
 * else, so the last recorded press stays as it was, and that is how a test can tell it from OK.
 * The result of the call is dropped with void, since nothing here waits for the dialog to close.
 */
function openDialog() {
  void showVINDRADialog({
    message: 'Leave the page without saving?',
    actions: [
      { type: 'transparentPink', shape: 'rectangle', text: 'CANCEL', onPressed: () => appNavigator.back() },
      {
        type: 'transparentPink',
        shape: 'rectangle',
        text: 'OK',
        // The second pair of parentheses runs the handler that record builds; without it OK would
        // close the dialog and leave the output unchanged.
        onPressed: () => {
          record('dialog OK')();
          appNavigator.back();
        },
      },
    ],
  });
}

function openLongDialog() {
  void showVINDRADialog({
    message: Array.from({ length: 40 }, (_, index) => `Line ${index + 1} of a long message.`).join('\n'),
    actions: [
      { type: 'transparentPink', shape: 'rectangle', text: 'OK', onPressed: () => appNavigator.back() },
    ],
  });
}

/**
 * Handed to the first error snackbar as its onPressed, so it runs from the snackbar rather than
 * from a button of this section. The COPY action here only goes back; the snackbar about copied
 * text has a button of its own.
 */
function showFullErrorText() {
  void showVINDRADialog({
    message: fullErrorText,
    actions: [
      { type: 'transparentPink', shape: 'rectangle', text: 'COPY', onPressed: () => appNavigator.back() },
    ],
  });
}

/**
 * The snackbar buttons cover an error with an action, an error without one and a plain info
 * message. Leaving out onPressed matters in the second case, because the snackbar draws its "More
 * info" button only when it has a callback.
 */
function DialogsSection() {
  return (
    <Section title="Dialogs and snackbars">
      <div className={styles.controls}>
        <VINDRAButton type="grey" shape="rectangle" text="Open dialog" onPressed={openDialog} />
        <VINDRAButton type="grey" shape="rectangle" text="Open long dialog" onPressed={openLongDialog} />
        <VINDRAButton
          type="grey"
          shape="rectangle"
          text="Show error snackbar"
          onPressed={() => showErrorSnackbar(fullErrorText, { onPressed: showFullErrorText })}
        />
        <VINDRAButton
          type="grey"
          shape="rectangle"
          text="Show plain error snackbar"
          onPressed={() => showErrorSnackbar('V056. Something failed')}
        />
        <VINDRAButton
          type="grey"
          shape="rectangle"
          text="Show info snackbar"
          onPressed={() => showInfoSnackbar('Error text copied')}
        />
      </div>
    </Section>
  );
}

function LoadingSection() {
  // The name serves as key, caption and part of the box's label, so the first box is found as
  // "Loading centred, 48". The first two differ only in centring, while the three centred ones
  // differ only in padding: 48, 0 and 10.
  const variants = [
    { name: 'centred, 48', centred: true, padding: 48 },
    { name: 'top, 48', centred: false, padding: 48 },
    { name: 'centred, 0', centred: true, padding: 0 },
    { name: 'centred, 10', centred: true, padding: 10 },
  ];
  return (
    <Section title="Loading">
      {variants.map(({ name, centred, padding }) => (
        <div key={name}>
          <p className={styles.caption}>{name}</p>
          <div className={classNames(styles.box, styles.loadingBox)} aria-label={`Loading ${name}`}>
            <VINDRALoadingWidget centred={centred} padding={padding} />
          </div>
        </div>
      ))}
    </Section>
  );
}

/**
 * The error widget gets everything through one text prop, so it is shown once with a bare code and
 * once with a code followed by a message. The empty state is a different widget, which takes its
 * icon from the caller.
 */
function ErrorSection() {
  return (
    <Section title="Error and empty state">
      <div className={classNames(styles.box, styles.tall)} aria-label="Error code">
        <VINDRAErrorWidget text="V104" />
      </div>
      <div className={classNames(styles.box, styles.tall)} aria-label="Error message">
        <VINDRAErrorWidget text="V064: The places could not be loaded. Try again later" />
      </div>
      <div className={classNames(styles.box, styles.tall)} aria-label="Empty state">
        <VINDRAIconTextWidget icon={roundedIcon('favorite')} text="You have no favourite places yet" />
      </div>
    </Section>
  );
}

/**
 * The state has two ways in: the row of "Set" buttons, and the NEXT button inside the idle view.
 * NEXT therefore starts the fade from within the view that is about to leave. The views cover
 * idle, loading and fail; any other member, such as success, has no entry and leaves the area
 * empty once the old view has faded.
 */
function StateSection() {
  // This value also goes into data-state, which changes as soon as a button is pressed, while the
  // old view stays mounted for another 300 ms. The attribute tells which state was asked for, not
  // that the fade is over.
  const [state, setState] = useState<VINDRAWidgetState>('idle');
  return (
    <Section title="State widget">
      <div className={styles.controls}>
        {VINDRAWidgetState.members.map((member) => (
          <VINDRAButton
            key={member}
            type={member === state ? 'pink' : 'grey'}
            shape="rounded"
            text={`Set ${member}`}
            onPressed={() => setState(member)}
          />
        ))}
      </div>
      <div className={styles.stateBox} aria-label="State widget view" data-state={state}>
        <VINDRAStateWidget
          className={styles.stateFill}
          state={state}
          widgets={{
            idle: (
              <VINDRAButton
                type="pink"
                shape="bigRounded"
                text="NEXT"
                onPressed={() => setState('loading')}
              />
            ),
            loading: <VINDRALoadingWidget centred padding={10} />,
            fail: <p className={styles.failText}>It failed</p>,
          }}
        />
      </div>
    </Section>
  );
}

/**
 * Rows are numbered from 1, so index 0 of the list "Long" both shows and records "Long row 1". The
 * list's name is part of the record because "Long" and "Details" share their row numbers. The
 * index can be the key since rows are never reordered or removed one by one.
 */
function Rows({ count, name }: { readonly count: number; readonly name: string }) {
  return (
    <ul className={classNames(styles.list, StretchScrollBehavior.vertical)} aria-label={name}>
      {Array.from({ length: count }, (_, index) => (
        <li key={index}>
          <button type="button" onClick={record(`${name} row ${index + 1}`)}>
            {name} row {index + 1}
          </button>
        </li>
      ))}
    </ul>
  );
}

/**
 * The same frame is shown with 30 rows, with 2 rows, and with 30 rows and the top shadow turned
 * off. The first two leave showTopShadow out and so depend on its default. The data-kit values
 * tell the boxes apart.
 */
function ScrollShadowSection() {
  return (
    <Section title="Scroll shadow">
      <p className={styles.caption}>A long list</p>
      <div className={classNames(styles.box, styles.fit)} data-kit="long-list">
        <ScrollShadow className={styles.shadowFrame}>
          <Rows count={30} name="Long" />
        </ScrollShadow>
      </div>
      <p className={styles.caption}>A short list</p>
      <div className={classNames(styles.box, styles.fit)} data-kit="short-list">
        <ScrollShadow className={styles.shadowFrame}>
          <Rows count={2} name="Short" />
        </ScrollShadow>
      </div>
      <p className={styles.caption}>Place details: no top shade</p>
      <div className={classNames(styles.box, styles.fit)} data-kit="details-list">
        <ScrollShadow className={styles.shadowFrame} showTopShadow={false}>
          <Rows count={30} name="Details" />
        </ScrollShadow>
      </div>
    </Section>
  );
}

/**
 * The app bar comes from a plain function call, not from a component element, so a hook used
 * inside it would count as a hook of this section.
 */
function AppBarAndFadeSection() {
  // Used as the key of FadeAnimation. Going from 0 to 1 makes React discard the old instance and
  // mount a new one, so whatever starts on mounting starts again; with a fixed key a press would
  // only re-render the same instance.
  const [fadeRun, setFadeRun] = useState(0);
  return (
    <Section title="Error app bar and fade">
      <div aria-label="Error app bar">{buildErrorAppBar({ onPressed: record('error app bar') })}</div>
      <div className={styles.controls}>
        <VINDRAButton
          type="grey"
          shape="rounded"
          text="Replay fade"
          onPressed={() => setFadeRun(fadeRun + 1)}
        />
        <FadeAnimation key={fadeRun}>
          <div className={styles.fadeBox} />
        </FadeAnimation>
      </div>
    </Section>
  );
}

/** The first half of the kit, in one column. */
export function KitSectionBasics() {
  // The order here is the order on the page. The sections pass nothing to one another; the
  // recorded press is what links them.
  return (
    <>
      <PaletteSection />
      <TextStylesSection />
      <EffectsSection />
      <ButtonsSection />
      <DialogsSection />
      <LoadingSection />
      <ErrorSection />
      <StateSection />
      <ScrollShadowSection />
      <AppBarAndFadeSection />
    </>
  );
}
