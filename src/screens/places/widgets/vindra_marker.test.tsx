/*
 * Checks the pin's drawing and the button around it through the rendered DOM. The first suite
 * reads the SVG's paths and size; the second reads the custom properties and classes the marker
 * sets, since the layout itself is left to the stylesheet.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ComponentProps } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { MapMarker } from './map_marker';
import { uniformInset, VINDRAMarker } from './vindra_marker';

describe('MapMarker', () => {
  it('strokes the outline first and fills over it, with the outline 2 wide at both sizes', () => {
    for (const big of [false, true]) {
      const { container, unmount } = render(
        <MapMarker fillColour={0xffcf3acc} outlineColour={0xff30032f} big={big} />,
      );
      // The query returns paths in document order, and SVG paints later elements over earlier
      // ones, so taking the outline first also checks the paint order.
      const [outline, fill] = [...container.querySelectorAll('path')];
      // The colours go in with an alpha byte in front, which the hex text drops: 0xff30032f
      // becomes #30032f.
      expect(outline?.getAttribute('stroke')).toBe('#30032f');
      expect(outline?.getAttribute('stroke-width')).toBe('2');
      expect(outline?.getAttribute('fill')).toBe('none');
      expect(fill?.getAttribute('fill')).toBe('#cf3acc');
      expect(fill?.hasAttribute('stroke')).toBe(false);
      // Because both use the same path, the fill covers the inner half of the stroke.
      expect(outline?.getAttribute('d')).toBe(fill?.getAttribute('d'));
      unmount();
    }
  });

  it('paints the big pin on a canvas exactly twice the size', () => {
    const size = (big: boolean) => {
      const { container, unmount } = render(<MapMarker fillColour={0} outlineColour={0} big={big} />);
      const svg = container.querySelector('svg');
      const result = [Number(svg?.getAttribute('width')), Number(svg?.getAttribute('height'))];
      unmount();
      return result;
    };
    const [width, height] = size(false);
    expect(size(true)).toEqual([2 * (width ?? 0), 2 * (height ?? 0)]);
  });
});

describe('VINDRAMarker', () => {
  const icon = <span>dot</span>;

  // The change is spread last, so a test names only the props it is about; the inset is left out
  // unless a test gives one.
  function marker(change: Partial<ComponentProps<typeof VINDRAMarker>> = {}) {
    return (
      <VINDRAMarker
        onTap={() => {}}
        fillColour={0}
        icon={icon}
        iconSize={12}
        chosen={false}
        favourite={false}
        label="More info"
        {...change}
      />
    );
  }

  // The box holding the icon, padded by the inset.
  const content = () => screen.getByText('dot').parentElement?.parentElement;

  it('is one button named by its label that runs the tap action', () => {
    const onTap = vi.fn();
    render(marker({ onTap }));
    // The click lands on the icon and has to bubble up to the button.
    fireEvent.click(screen.getByText('dot'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'More info' })).toBeInTheDocument();
  });

  // The shift is the head's centre less the icon's centre at its default inset. The expected
  // values put the head at 12, 12.3, doubled for a chosen pin. A 17 icon at the plain inset gives
  // 12 - 8.5 = 3.5 and 12.3 - 8.5 = 3.8; a chosen 24 icon gives 24 - (8 + 12) = 4 and 24.6 - (12 +
  // 12) = 0.6. A given inset turns the shift off.
  it.each([
    ['a plain dot', false, 12, undefined, '0px 6px 2px 0px', '6px, 6.3px'],
    ['a plain type icon', false, 17, undefined, '0px 6px 2px 0px', '3.5px, 3.8px'],
    ['a chosen icon without an inset', true, 24, undefined, '12px 0px 0px 8px', '4px, 0.6px'],
    ['an icon with its inset', true, 24, uniformInset(12), '12px 12px 12px 12px', '0px, 0px'],
  ])('places %s on the head of the teardrop', (_, chosen, iconSize, inset, padding, shift) => {
    render(marker({ chosen, iconSize, ...(inset === undefined ? {} : { inset }) }));
    expect(content()?.style.getPropertyValue('--marker-inset')).toBe(padding);
    expect(content()?.style.getPropertyValue('--icon-shift')).toBe(shift);
  });

  it('shows the heart badge only for a favourite, and keeps it out of the name', () => {
    const { rerender } = render(marker());
    // The badge is in the DOM even when not shown, so its class has to tell the two states apart.
    // The class is matched by pattern because CSS modules may add to the name.
    const badge = screen.getByText('favorite').parentElement?.closest('[aria-hidden="true"]');
    expect(badge?.className).not.toMatch(/badgeShown/);
    rerender(marker({ favourite: true }));
    expect(badge?.className).toMatch(/badgeShown/);
    expect(screen.getByRole('button', { name: 'More info' })).toBeInTheDocument();
  });
});
