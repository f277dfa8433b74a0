// A test-only page: a map stand-in under a white veil, the list panel over it and
// the place panel over everything, wired as the map screen wires them, so the
// browser tests can drag, fling and scroll with real touches.
import '../src/theme.css';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { createRoot } from 'react-dom/client';
import { listenToBackButton } from '../src/platform/back_button';
import { SlidingPanel } from '../src/widgets/sliding_panel/sliding_panel';
import { SlidingPanelController } from '../src/widgets/sliding_panel/sliding_panel_controller';

/**
 * Both controllers live outside the components, because the veil, the readouts, the map buttons,
 * the panels and the back handler must all use the same two instances.
 */
const listPanel = new SlidingPanelController();
const placePanel = new SlidingPanelController();
const page = observable({ lastOpened: 'none', mapTaps: 0 });

/**
 * The labels are unique, "Place 1" to "Place 60", which lets the list use them as React keys as
 * well as text.
 */
const places = Array.from({ length: 60 }, (_, index) => `Place ${index + 1}`);
const details = Array.from({ length: 40 }, (_, index) => `Detail ${index + 1}`);

/** The map's white veil: its opacity is the list panel's position, written each frame. */
function Veil() {
  const veil = useRef<HTMLDivElement>(null);
  // The empty dependency list subscribes once per mount, and what addPositionListener returns
  // becomes the effect's cleanup. Writing the style through the ref keeps position changes from
  // re-rendering Veil through React.
  useEffect(
    () =>
      listPanel.addPositionListener((position) => {
        // The ref is null while the div is not mounted, so a position arriving then is dropped.
        if (veil.current) veil.current.style.opacity = String(position);
      }),
    [],
  );
  return <div ref={veil} className="veil" data-testid="veil" />;
}

/**
 * As an observer it re-renders when an observable it read changes. Positions are shown with three
 * decimals, so 0.5 reads "0.500", while the scroll offset is rounded to a whole number.
 */
const Readouts = observer(function Readouts() {
  return (
    <div className="readouts">
      <output aria-label="List position">{listPanel.position.toFixed(3)}</output>
      <output aria-label="List offset">{Math.round(listPanel.scroll.offset)}</output>
      <output aria-label="Place position">{placePanel.position.toFixed(3)}</output>
      <output aria-label="Last opened">{page.lastOpened}</output>
      <output aria-label="Map taps">{page.mapTaps}</output>
    </div>
  );
});

/**
 * Not an observer: page is touched only inside click handlers, so a tap or a chosen place updates
 * Readouts without rendering both panels and their long lists again.
 */
function Harness() {
  return (
    <div className="screen">
      <div className="map">
        <button type="button" onClick={() => runInAction(() => (page.mapTaps += 1))}>
          Map
        </button>
        <button type="button" onClick={() => void placePanel.animateToSnap()}>
          Open place half
        </button>
        <button type="button" onClick={() => void placePanel.open()}>
          Open place full
        </button>
      </div>
      <Veil />
      <Readouts />
      <SlidingPanel
        controller={listPanel}
        label="Places near you"
        minHeight={200}
        maxHeight={{ viewport: 1, offset: -272 }}
      >
        <h2 className="title">Places near you</h2>
        <div className="chips">
          {['Bar/Club', 'Cafe', 'Hotel', 'Restaurant', 'Sauna', 'Shop', 'Open now', 'Open tonight'].map(
            (chip) => (
              <span key={chip}>{chip}</span>
            ),
          )}
        </div>
        <ul className="list">
          {places.map((place) => (
            <li key={place}>
              <button type="button" onClick={() => runInAction(() => (page.lastOpened = place))}>
                {place}
              </button>
            </li>
          ))}
        </ul>
      </SlidingPanel>
      <SlidingPanel controller={placePanel} label="Place details" snapPoints={[{ position: 0.5 }]} backdrop>
        <h2 className="title">Place details</h2>
        {details.map((detail) => (
          <p key={detail} className="detail">
            {detail}
          </p>
        ))}
      </SlidingPanel>
    </div>
  );
}

// Back closes the place panel first, as the map screen's back does.
listenToBackButton(() => {
  // The return value says whether this press was used here. At position 0.05 the panel counts as
  // closed and the result is false; at 0.5 closing starts and the result is true at once, without
  // waiting for the close to finish.
  if (placePanel.position < 0.1) return false;
  void placePanel.close();
  return true;
});
createRoot(document.getElementById('root') as HTMLElement).render(<Harness />);
