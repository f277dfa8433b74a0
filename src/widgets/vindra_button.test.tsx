/*
 * Checks the button at two levels. The style and icon colour functions are called directly with
 * tables of cases, without rendering; the component is then rendered and queried by role and name,
 * as assistive technology would find it. Expected classes are read from the same CSS module the
 * button uses, so the tests do not depend on the final class names.
 */
import { cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VINDRAButtonShape } from '../constants/vindra_button_shape';
import { VINDRAButtonType } from '../constants/vindra_button_type';
import { getButtonStyle, getIconColor, VINDRAButton, type VINDRAButtonContentKind } from './vindra_button';
import { roundedIcon } from './vindra_icon';
import styles from './vindra_button.module.css';

const close = roundedIcon('close');
/**
 * Splitting makes toContain compare whole class names; on the joined string, a search for padding
 * could also match inside paddingBig.
 */
const classesOf = (type: VINDRAButtonType, shape: VINDRAButtonShape, content: VINDRAButtonContentKind) =>
  getButtonStyle(type, shape, content).split(' ');

describe('getButtonStyle', () => {
  it.each(VINDRAButtonType.members)('gives %s its own look for every shape and content', (type) => {
    for (const shape of VINDRAButtonShape.members) {
      for (const content of ['text', 'textIcon', 'icon'] as const) {
        expect(classesOf(type, shape, content)).toContain(styles[type]);
      }
    }
  });

  // For a rectangle icon button, outlineClass passes over its rounded and circle checks and
  // returns circle because the content is an icon; the same shape with a text gets corner.
  it.each([
    { shape: 'rounded', content: 'text', outline: 'stadium' },
    { shape: 'rounded', content: 'icon', outline: 'stadium' },
    { shape: 'circle', content: 'text', outline: 'circle' },
    { shape: 'circle', content: 'icon', outline: 'circle' },
    // Rectangle and bigRounded take the theme's outline: corners for text buttons, a circle for icon buttons.
    { shape: 'rectangle', content: 'text', outline: 'corner' },
    { shape: 'rectangle', content: 'textIcon', outline: 'corner' },
    { shape: 'rectangle', content: 'icon', outline: 'circle' },
    { shape: 'bigRounded', content: 'text', outline: 'corner' },
    { shape: 'bigRounded', content: 'icon', outline: 'circle' },
  ] as const)('outlines a $shape $content button as $outline', ({ shape, content, outline }) => {
    // The type is fixed because the outline depends only on shape and content.
    const classes = classesOf('pink', shape, content);
    expect(classes).toContain(styles[outline]);
    // Two outline classes at once would leave the result to the order of the style sheet, so the
    // other two must be absent.
    for (const other of ['stadium', 'circle', 'corner'].filter((name) => name !== outline)) {
      expect(classes).not.toContain(styles[other]);
    }
  });

  // The two transparent types named first in paddingClass are settled before the shape is looked
  // at: transparentPinkSmall with bigRounded gets paddingSmall, not paddingBig. A grey circle icon
  // counts as round and gets paddingIcon, while a grey rounded icon does not and falls through to
  // padding.
  it.each([
    { type: 'pink', shape: 'rounded', content: 'text', padding: 'padding' },
    { type: 'white', shape: 'bigRounded', content: 'text', padding: 'paddingBig' },
    { type: 'grey', shape: 'bigRounded', content: 'textIcon', padding: 'paddingBig' },
    { type: 'transparentPink', shape: 'rectangle', content: 'text', padding: 'padding' },
    { type: 'transparentPinkSmall', shape: 'bigRounded', content: 'text', padding: 'paddingSmall' },
    { type: 'transparentIcon', shape: 'circle', content: 'icon', padding: 'paddingIcon' },
    { type: 'transparentIcon', shape: 'rectangle', content: 'text', padding: 'paddingTheme' },
    // Round icon buttons are padded alike on every side, so that the circle is whole.
    { type: 'grey', shape: 'circle', content: 'icon', padding: 'paddingIcon' },
    { type: 'grey', shape: 'rounded', content: 'icon', padding: 'padding' },
  ] as const)('pads a $type $shape $content button with $padding', ({ type, shape, content, padding }) => {
    const classes = classesOf(type, shape, content);
    // Holds every class paddingClass can return; one added there must be added here too, or a
    // button carrying two paddings could pass.
    const paddings = [
      'padding',
      'paddingBig',
      'paddingSmall',
      'paddingSmallSquare',
      'paddingTheme',
      'paddingIcon',
    ];
    expect(paddings.filter((name) => classes.includes(styles[name] ?? ''))).toEqual([padding]);
  });

  // Each negative case changes one condition of the first, content and then shape, to show that
  // both are needed.
  it('lets only a bigRounded button with a text alone fill its width', () => {
    expect(classesOf('pink', 'bigRounded', 'text')).toContain(styles.fill);
    expect(classesOf('pink', 'bigRounded', 'textIcon')).not.toContain(styles.fill);
    expect(classesOf('pink', 'rounded', 'text')).not.toContain(styles.fill);
  });
});

describe('getIconColor', () => {
  it.each([
    ['pink', 'white'],
    ['white', 'pink'],
    ['grey', 'plum'],
    ['transparentPink', 'pink'],
    ['transparentPinkSmall', 'pink'],
    ['transparentIcon', 'plum'],
  ] as const)('draws the icon of a %s button in %s', (type, colour) => {
    // This is the palette name; its mapping to a class is covered by the rendered buttons below.
    expect(getIconColor(type)).toBe(colour);
  });
});

describe('VINDRAButton', () => {
  // getByRole throws when several elements match, so a button left over from an earlier test could
  // break the next one.
  afterEach(cleanup);

  it('is a button named by its text that runs its callback', async () => {
    const pressed = vi.fn();
    render(<VINDRAButton type="pink" shape="bigRounded" text="Continue" onPressed={pressed} />);
    const button = screen.getByRole('button', { name: 'Continue' });
    expect(button.className.split(' ')).toContain(styles.fill);
    await userEvent.click(button);
    expect(pressed).toHaveBeenCalledOnce();
  });

  it('shows a text with a leading icon in the icon colour of its type', () => {
    render(<VINDRAButton type="white" shape="rounded" text="Add" icon={close} onPressed={() => undefined} />);
    const button = screen.getByRole('button', { name: 'Add' });
    // The glyph is drawn from its ligature name, so the icon can be found by that text; being
    // aria-hidden, it stays out of the button's name, which is why "Add" matches exactly.
    const icon = within(button).getByText('close');
    expect(icon).toHaveTextContent('close');
    expect(icon).toHaveAttribute('aria-hidden', 'true');
    expect(icon?.className.split(' ')).toContain(styles.iconPink);
    expect(button.firstElementChild).toBe(icon);
    expect(button.className.split(' ')).not.toContain(styles.fill);
  });

  it('names an icon-only button by its label', () => {
    render(
      <VINDRAButton type="grey" shape="circle" icon={close} label="Go back" onPressed={() => undefined} />,
    );
    // The hidden glyph gives no name, so this match can only come from aria-label.
    const button = screen.getByRole('button', { name: 'Go back' });
    expect(within(button).getByText('close').className.split(' ')).toContain(styles.iconPlum);
    expect(button.className.split(' ')).toContain(styles.iconOnly);
  });

  it('shows the error display with V124 when given neither a text nor an icon', () => {
    render(<VINDRAButton type="pink" shape="rounded" onPressed={() => undefined} />);
    // queryByRole returns null where getByRole would throw, which lets absence be asserted.
    expect(screen.queryByRole('button')).toBeNull();
    // The code is spelled out instead of taken from emptyButtonCode, so a change to the constant
    // shows up here.
    expect(screen.getByText('V124')).toBeInTheDocument();
  });
});
