/*
 * Checks the rendered panel against a real controller: geometry styles, reachability, the handle,
 * the backdrop, the list's scroll state and unmounting. Most cases build through one helper that
 * fixes the viewport at 800 px and hands the controller a fake frame scheduler, so moves advance
 * only when a test runs the frames. Tests then drive the controller or fire DOM events, let the
 * move settle inside act, and read back styles, attributes or controller state.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeFrameScheduler } from './fake_frame_scheduler';
import { SlidingPanel } from './sliding_panel';
import { SlidingPanelController } from './sliding_panel_controller';

function renderPanel({ backdrop = false, minHeight = 0 }: { backdrop?: boolean; minHeight?: number } = {}) {
  // Must be in place before render: the panel reads its root's clientHeight in a layout effect on
  // mount, and every height below derives from that 800.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
  const frames = new FakeFrameScheduler();
  const controller = new SlidingPanelController({ frames });
  const onSlide = vi.fn();
  const view = render(
    <div>
      <button type="button">Map</button>
      <SlidingPanel
        controller={controller}
        label="Nearby places"
        minHeight={minHeight}
        snapPoints={[{ position: 0.5 }]}
        backdrop={backdrop}
        onSlide={onSlide}
      >
        <button type="button">First card</button>
      </SlidingPanel>
    </div>,
  );
  const region = screen.getByRole('region', { name: 'Nearby places', hidden: true });
  // Runs the frames inside act, so the renders that observable changes trigger are flushed before
  // the next expectation.
  const settle = () => act(() => frames.runUntilIdle());
  return { controller, frames, onSlide, region, settle, view };
}

describe('SlidingPanel', () => {
  afterEach(cleanup);

  it('lays itself out at the open height and moves by its transform only', async () => {
    const { controller, region } = renderPanel({ minHeight: 200 });
    expect(region.style.height).toBe('800px');
    // The element is 800 px tall with 200 showing, so it is pushed down by 800 - 200 = 600. At
    // position 0.5 the height is 200 + 0.5 * 600 = 500, which leaves 300.
    expect(region.style.transform).toBe('translate3d(0, 600px, 0)');
    await act(() => controller.snapTo({ position: 0.5 }, { animate: false }));
    expect(region.style.height).toBe('800px');
    expect(region.style.transform).toBe('translate3d(0, 300px, 0)');
  });

  it('keeps a closed panel of height 0 out of reach, and brings it back once it shows', async () => {
    const { controller, region } = renderPanel();
    expect(region).toHaveAttribute('inert');
    // The only snap point is half of the travel, 400 px, well above the 0.5 px under which the
    // panel counts as hidden and goes inert.
    await act(() => controller.animateToSnap({ animate: false }));
    expect(region).not.toHaveAttribute('inert');
    expect(screen.getByRole('button', { name: 'First card' })).toBeVisible();
  });

  it('steps up with its handle, a real button named by the panel, and tells whether it is open all the way', async () => {
    const { controller, onSlide, settle } = renderPanel({ minHeight: 200 });
    const handle = screen.getByRole('button', { name: 'Nearby places' });
    expect(handle).toHaveAttribute('aria-expanded', 'false');
    fireEvent.click(handle);
    await settle();
    // Resting heights are 200, 500 and 800. The first press takes the next one above 200, the
    // second goes on to 800, and only there does aria-expanded turn true.
    expect(controller.heightPx).toBe(500);
    fireEvent.click(handle);
    await settle();
    expect(controller.position).toBe(1);
    expect(handle).toHaveAttribute('aria-expanded', 'true');
    expect(onSlide).toHaveBeenLastCalledWith(1);
    // Two presses alone could give two end reports; more than four shows that frames along the way
    // are reported too.
    expect(onSlide.mock.calls.length).toBeGreaterThan(4);
  });

  it.each([
    ['a tap', [500, 500], 0],
    ['a swipe that ends moving down', [500, 300, 420], 0],
    ['a swipe that ends moving up', [500, 620, 540], 400],
  ])('closes through its backdrop on %s, and not otherwise', async (_case, path, expected) => {
    // In the cases above, clientY grows downward and the last number is the height left: 0 when
    // closed, 400 when still at half. The last movement decides, not the net one: 500, 300, 420
    // ends 80 px higher yet closes.
    const { controller, settle } = renderPanel({ backdrop: true });
    expect(document.querySelector('[aria-hidden="true"]')).toBeNull();
    await act(() => controller.animateToSnap({ animate: false }));
    const backdrop = document.querySelector('[aria-hidden="true"]') as HTMLElement;
    const [first, ...rest] = path;
    fireEvent.pointerDown(backdrop, { pointerId: 1, clientY: first });
    for (const y of rest) fireEvent.pointerMove(backdrop, { pointerId: 1, clientY: y });
    // Released at the last y of the path, so the release itself adds no movement.
    fireEvent.pointerUp(backdrop, { pointerId: 1, clientY: rest.at(-1) ?? first });
    await settle();
    expect(controller.heightPx).toBe(expected);
  });

  it('hands its list to a frame, and the scroll state follows the element that scrolls', () => {
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
    const controller = new SlidingPanelController({ frames: new FakeFrameScheduler() });
    const scrolled = vi.fn();
    controller.scroll.addListener(scrolled);
    render(
      <SlidingPanel controller={controller} label="Nearby places" frame={(list) => <div>{list}</div>}>
        <p>Card</p>
      </SlidingPanel>,
    );
    // Children sit directly in the scrolling element, so the card's parent is the list and not the
    // frame's wrapper.
    const list = screen.getByText('Card').parentElement as HTMLElement;
    list.scrollTop = 120;
    fireEvent.scroll(list);
    expect(controller.scroll.offset).toBe(120);
    expect(scrolled).toHaveBeenCalledOnce();
  });

  it('lets go of its controller when it goes', () => {
    const { controller, view } = renderPanel();
    expect(controller.isAttached).toBe(true);
    view.unmount();
    // Unmounting detaches the controller through the layout effect's cleanup, and its scroll state
    // through the list's callback ref.
    expect(controller.isAttached).toBe(false);
    expect(controller.scroll.isAttached).toBe(false);
  });
});
