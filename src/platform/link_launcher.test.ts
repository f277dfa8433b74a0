/*
 * Checks which links may leave the app and how the browser launcher treats them. The decision
 * rests on the parsed scheme alone; canOpen in a browser accepts fewer schemes than open lets
 * through.
 */
import { describe, expect, it, vi } from 'vitest';
import { isOpenableLink, WebLinkLauncher } from './link_launcher';

describe('links that may leave the app', () => {
  it.each([
    ['https://vindra.example/places', true],
    ['http://127.0.0.1:8787/', true],
    ['mailto:help@vindra.example', true],
    ['tel:+441234567890', true],
    ['feyra://syncrequest?vindraUserId=1', true],
    ['TOLVO://', true],
    ['javascript:alert(1)', false],
    ['file:///data/data/app/shared_prefs', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['vindra://places', false],
    ['not a link', false],
  ])('%s: %s', (link, openable) => {
    expect(isOpenableLink(link)).toBe(openable);
  });
});

describe('WebLinkLauncher', () => {
  it('counts web, mail and phone links as openable, sibling apps not', async () => {
    const launcher = new WebLinkLauncher();
    await expect(launcher.canOpen('https://vindra.example')).resolves.toBe(true);
    await expect(launcher.canOpen('tel:123')).resolves.toBe(true);
    await expect(launcher.canOpen('feyra://')).resolves.toBe(false);
  });

  it('opens an allowed link in a new context without an opener', async () => {
    // With noopener the real window.open returns null as well.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await new WebLinkLauncher().open('https://vindra.example/terms');
    expect(open).toHaveBeenCalledWith('https://vindra.example/terms', '_blank', 'noopener,noreferrer');
  });

  it('refuses any other scheme before the browser sees it', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    // The check throws inside an async method, so the caller sees a rejection, whose message names
    // the scheme.
    await expect(new WebLinkLauncher().open('javascript:alert(1)')).rejects.toThrow('javascript:');
    expect(open).not.toHaveBeenCalled();
  });
});
