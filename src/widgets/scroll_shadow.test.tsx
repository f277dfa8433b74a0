/*
 * Checks which edges of a scrolling list are shaded, for lists that fit, overflow or grow. Each
 * test renders a small list, gives it a made-up geometry and then fires a scroll or appends a row,
 * since setting the numbers alone notifies nobody. The result is read from the class names of the
 * two shade elements.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ScrollShadow } from './scroll_shadow';
import styles from './scroll_shadow.module.css';

interface Geometry {
  clientHeight: number;
  scrollHeight: number;
  scrollTop: number;
}

// jsdom lays nothing out: the list's geometry is set by hand, then a scroll makes it measure.
function setGeometry(element: HTMLElement, geometry: Geometry) {
  for (const [name, value] of Object.entries(geometry)) {
    // An own property hides the getter inherited from the prototype; `configurable` lets a test
    // define the geometry a second time.
    Object.defineProperty(element, name, { configurable: true, value });
  }
}

function renderList(showTopShadow = true) {
  render(
    <ScrollShadow showTopShadow={showTopShadow}>
      <ul data-testid="list">
        <li>Row</li>
      </ul>
    </ScrollShadow>,
  );
  return screen.getByTestId('list');
}

function shades() {
  // A shade that is not rendered gives undefined, which toEqual tells apart from the false of a
  // hidden one.
  const visible = (edge: string) =>
    document
      .querySelector(`[data-shade="${edge}"]`)
      ?.className.split(' ')
      .includes(styles.visible ?? '');
  return { top: visible('top'), bottom: visible('bottom') };
}

describe('ScrollShadow', () => {
  afterEach(cleanup);

  it('shows no shade before the list is laid out', () => {
    renderList();
    // jsdom reports a clientHeight of 0, which the component takes as not laid out, so neither
    // edge counts as overflowing.
    expect(shades()).toEqual({ top: false, bottom: false });
  });

  it.each([
    { where: 'a list that fits', scrollHeight: 300, scrollTop: 0, top: false, bottom: false },
    { where: 'a long list at its start', scrollHeight: 1000, scrollTop: 0, top: false, bottom: true },
    { where: 'a long list in its middle', scrollHeight: 1000, scrollTop: 350, top: true, bottom: true },
    { where: 'a long list at its end', scrollHeight: 1000, scrollTop: 700, top: true, bottom: false },
    // Dense screens stop a fraction of a pixel short of the end.
    {
      where: 'a long list a fraction short of its end',
      scrollHeight: 1000,
      scrollTop: 699.67,
      top: true,
      bottom: false,
    },
  ])('shades $where', ({ scrollHeight, scrollTop, top, bottom }) => {
    const list = renderList();
    // With 300 of 1000 pixels in view the end is at 700. At 699.67 only 0.33 is left, less than
    // the one-pixel slack, so the bottom shade goes.
    setGeometry(list, { clientHeight: 300, scrollHeight, scrollTop });
    fireEvent.scroll(list);
    expect(shades()).toEqual({ top, bottom });
  });

  it('never shades the top edge when told not to', () => {
    const list = renderList(false);
    setGeometry(list, { clientHeight: 300, scrollHeight: 1000, scrollTop: 350 });
    fireEvent.scroll(list);
    expect(document.querySelector('[data-shade="top"]')).toBeNull();
    expect(shades().bottom).toBe(true);
  });

  it('updates when rows are appended without a scroll', async () => {
    const list = renderList();
    setGeometry(list, { clientHeight: 300, scrollHeight: 300, scrollTop: 0 });
    fireEvent.scroll(list);
    expect(shades().bottom).toBe(false);
    setGeometry(list, { clientHeight: 300, scrollHeight: 900, scrollTop: 0 });
    // The new geometry must be in place before the row is added, because the mutation callback
    // measures at once. That callback runs in a microtask, which the async act waits for.
    await act(async () => {
      list.append(document.createElement('li'));
    });
    expect(shades()).toEqual({ top: false, bottom: true });
  });
});
