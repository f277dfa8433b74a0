/*
 * Turns the touch, mouse and pen events of a panel element into calls on one PanelDragSession at a
 * time. A touchstart or a primary-button pointerdown opens the session, moves feed it, and the
 * matching end or cancel event closes it. The handlers share the variables of one effect run, so
 * the drag state lives exactly as long as the listeners. What the session returns from its end
 * decides whether the next click is swallowed.
 */
import { useEffect, type RefObject } from 'react';
import { PanelDragSession } from './panel_drag_session';
import type { SlidingPanelController } from './sliding_panel_controller';

/**
 * Wires a panel's element to drag sessions. Touches come as touch events, whose
 * moves can still be cancelled before the browser scrolls (pointer events would
 * be cancelled by a native pan instead); mice and pens come as pointer events.
 * The click that ends a drag is swallowed, so a drag over a card does not open it.
 */
export function usePanelGestures(
  controller: SlidingPanelController,
  panelRef: RefObject<HTMLElement | null>,
  handleRef: RefObject<HTMLElement | null>,
): void {
  useEffect(() => {
    const panel = panelRef.current;
    if (!panel) return;
    let session: PanelDragSession | undefined;
    let touchId: number | undefined;
    let pointerId: number | undefined;
    let captured = false;
    let swallowClick = false;

    const begin = (
      kind: 'touch' | 'mouse',
      target: EventTarget | null,
      x: number,
      y: number,
      time: number,
    ) => {
      // A drag may end without a click, which leaves the flag set; without this reset the next
      // plain tap would be lost.
      swallowClick = false;
      // A press on the handle itself counts too, since contains() includes the node; a handle that
      // is not mounted counts as not pressed.
      const fromHandle = target instanceof Node && (handleRef.current?.contains(target) ?? false);
      session = new PanelDragSession(controller, controller.scroll, { kind, fromHandle, x, y, time });
    };

    const finish = (time: number, cancelled: boolean) => {
      swallowClick = session?.end(time, cancelled) ?? false;
      session = undefined;
      touchId = undefined;
      pointerId = undefined;
      captured = false;
      delete panel.dataset.dragging;
    };

    // changedTouches holds only the touches this event is about, so another finger's move or lift
    // finds nothing here and is ignored.
    const trackedTouch = (event: TouchEvent) =>
      [...event.changedTouches].find((touch) => touch.identifier === touchId);

    const onTouchStart = (event: TouchEvent) => {
      const touch = event.changedTouches[0];
      // A second finger neither starts nor steers a drag.
      if (session || !touch) return;
      touchId = touch.identifier;
      begin('touch', event.target, touch.clientX, touch.clientY, event.timeStamp);
    };

    const onTouchMove = (event: TouchEvent) => {
      const touch = trackedTouch(event);
      if (!session || !touch) return;
      // The session decides whether the move belongs to the panel; only then is the browser's
      // scroll cancelled, and only while the event still allows it.
      if (session.move(touch.clientX, touch.clientY, event.timeStamp, event.cancelable) && event.cancelable) {
        event.preventDefault();
      }
    };

    const onTouchEnd = (event: TouchEvent) => {
      if (session && trackedTouch(event)) finish(event.timeStamp, event.type === 'touchcancel');
    };

    const onPointerDown = (event: PointerEvent) => {
      // A finger raises pointer events as well, and its pointerdown comes before touchstart, so
      // without this check it would open a mouse session and the touch would be turned away.
      if (event.pointerType === 'touch' || event.button !== 0 || session) return;
      pointerId = event.pointerId;
      begin('mouse', event.target, event.clientX, event.clientY, event.timeStamp);
    };

    const onPointerMove = (event: PointerEvent) => {
      if (!session || event.pointerId !== pointerId) return;
      if (!session.move(event.clientX, event.clientY, event.timeStamp)) return;
      // Capture waits for the first move the session claims, so a plain press keeps its events on
      // the element under it; afterwards moves arrive even from outside the panel.
      if (!captured) {
        captured = true;
        panel.setPointerCapture(event.pointerId);
        // No text selection while the panel is dragged.
        panel.dataset.dragging = '';
      }
    };

    const onPointerEnd = (event: PointerEvent) => {
      if (session && event.pointerId === pointerId) finish(event.timeStamp, event.type === 'pointercancel');
    };

    const onClick = (event: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      event.preventDefault();
      event.stopPropagation();
    };

    panel.addEventListener('touchstart', onTouchStart, { passive: true });
    // preventDefault is ignored in a passive listener, so this one has to be declared active.
    panel.addEventListener('touchmove', onTouchMove, { passive: false });
    panel.addEventListener('touchend', onTouchEnd);
    panel.addEventListener('touchcancel', onTouchEnd);
    panel.addEventListener('pointerdown', onPointerDown);
    panel.addEventListener('pointermove', onPointerMove);
    panel.addEventListener('pointerup', onPointerEnd);
    panel.addEventListener('pointercancel', onPointerEnd);
    // In the capture phase the panel sees the click before its descendants do, so stopping it
    // there keeps it from their handlers.
    panel.addEventListener('click', onClick, { capture: true });
    return () => {
      // An unmount or a new controller in mid-drag ends the session as cancelled;
      // performance.now() runs on the same clock as event.timeStamp.
      if (session) finish(performance.now(), true);
      panel.removeEventListener('touchstart', onTouchStart);
      panel.removeEventListener('touchmove', onTouchMove);
      panel.removeEventListener('touchend', onTouchEnd);
      panel.removeEventListener('touchcancel', onTouchEnd);
      panel.removeEventListener('pointerdown', onPointerDown);
      panel.removeEventListener('pointermove', onPointerMove);
      panel.removeEventListener('pointerup', onPointerEnd);
      panel.removeEventListener('pointercancel', onPointerEnd);
      panel.removeEventListener('click', onClick, { capture: true });
    };
  }, [controller, panelRef, handleRef]);
}
