/*
 * Checks the bubble's own DOM without a map or React: the name, type, count and click of its
 * button, then that a repeated label causes no DOM write.
 */
import { describe, expect, it, vi } from 'vitest';
import { ClusterBubbleElement } from './cluster_bubble_element';

describe('ClusterBubbleElement', () => {
  it('is a button named by its label that shows the count and runs the press handler', () => {
    const onPressed = vi.fn();
    const bubble = new ClusterBubbleElement(12, onPressed);
    bubble.show('12 venues');
    const button = bubble.element.querySelector('button');
    expect(button?.getAttribute('aria-label')).toBe('12 venues');
    expect(button?.type).toBe('button');
    expect(button?.textContent).toBe('12');
    button?.querySelector('span')?.click();
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('changes its name only when the label differs', () => {
    const bubble = new ClusterBubbleElement(3, vi.fn());
    bubble.show('3 venues');
    const observer = new MutationObserver(() => undefined);
    observer.observe(bubble.element, { subtree: true, attributes: true, childList: true });
    bubble.show('3 venues');
    // Records are read synchronously here, before the observer's callback could take them. Setting
    // an attribute queues a record even when its value stays equal, so zero proves the write was
    // skipped.
    expect(observer.takeRecords()).toHaveLength(0);
    bubble.show('3 Orte');
    expect(observer.takeRecords()).toHaveLength(1);
    expect(bubble.element.querySelector('button')?.getAttribute('aria-label')).toBe('3 Orte');
  });
});
