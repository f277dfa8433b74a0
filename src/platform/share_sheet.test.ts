/*
 * Runs the web share against a hand-made browser object. One test gives it a share function that
 * works; the table leaves that function out or makes it reject, and reads the clipboard mock to
 * see whether the text was copied instead.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebShareSheet } from './share_sheet';

const content = { subject: 'Check out Bar & Co', text: 'Discover…\n\nBar & Co\nhttps://maps.example/?q=Bar' };

/**
 * Without `share` the object holds `undefined` there, which fails the sheet's check for a function
 * and leads straight to the clipboard.
 */
function browser({ share }: { share?: (data: ShareData) => Promise<void> } = {}) {
  return { share, clipboard: { writeText: vi.fn(async (_text: string) => undefined) } } as unknown as Pick<
    Navigator,
    'share' | 'clipboard'
  > & { clipboard: { writeText: ReturnType<typeof vi.fn> } };
}

describe('WebShareSheet', () => {
  it("hands the subject and text to the browser's share sheet where it has one", async () => {
    const share = vi.fn(async (_data: ShareData) => undefined);
    const web = browser({ share });
    await new WebShareSheet(web).share(content);
    expect(share).toHaveBeenCalledWith({ title: content.subject, text: content.text });
    expect(web.clipboard.writeText).not.toHaveBeenCalled();
  });

  // The last column lists the texts expected on the clipboard. Only the AbortError leaves it
  // empty, because a dismissal returns before the copy.
  it.each([
    ['without a share sheet', undefined, [content.text]],
    [
      'when the browser refuses to share',
      () => Promise.reject(new DOMException('no', 'NotAllowedError')),
      [content.text],
    ],
    ['not when the user dismissed the sheet', () => Promise.reject(new DOMException('no', 'AbortError')), []],
  ])('copies the text %s', async (_case, share, copied) => {
    const web = browser({ share });
    await new WebShareSheet(web).share(content);
    expect(web.clipboard.writeText.mock.calls.map(([text]) => text)).toEqual(copied);
  });
});
