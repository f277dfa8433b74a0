/*
 * Checks that the device's language is active before the first render, that a `languagechange`
 * event switches texts and the document's `lang`, and that unmounting ends this. The test sets
 * `deviceLanguages`, which a mocked `navigator.languages` returns, and then fires the event.
 * `loadStartLocale` must finish before `render`, or the first screen would not yet see the locale.
 */
import { act, render, screen } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { activeLocale, registerCatalog } from './localizations/generated/intl_lookup';
import { S } from './localizations/generated/l10n';
import { loadStartLocale, useAppLocale } from './use_app_locale';

let deviceLanguages: readonly string[] = [];

/**
 * The tags are set before the event because the handler reads them at once; the catalog loads
 * asynchronously, hence the wait.
 */
async function changeDeviceLanguages(tags: readonly string[], expectedLocale: string): Promise<void> {
  deviceLanguages = tags;
  act(() => {
    window.dispatchEvent(new Event('languagechange'));
  });
  await vi.waitFor(() => expect(activeLocale()).toBe(expectedLocale));
}

// What the first screen sees on its first render.
const localesSeenByScreen: (string | undefined)[] = [];

/**
 * Not an observer, so a change of language does not render it again and the list keeps its first
 * entry.
 */
function FirstScreen() {
  localesSeenByScreen.push(activeLocale());
  return null;
}

const OkLabel = observer(function OkLabel() {
  return <span>{S.current.aaaGeneralOk}</span>;
});

function Root() {
  useAppLocale();
  return (
    <>
      <FirstScreen />
      <OkLabel />
    </>
  );
}

describe('the app locale', () => {
  afterEach(() => vi.restoreAllMocks());

  it('is the device’s before the screens render, and follows a change', async () => {
    vi.spyOn(navigator, 'languages', 'get').mockImplementation(() => deviceLanguages);
    // Stands in for a catalog of the app so a change of language shows on screen.
    registerCatalog('de', { localeName: 'de', messages: new Map([['aaaGeneralOk', 'Jawohl']]) });
    // At start the whole list is searched: "eu" has no catalog, so "es-ES" gives "es". The same
    // list gives "en" after a change.
    deviceLanguages = ['eu', 'es-ES'];

    await loadStartLocale();
    const { unmount } = render(<Root />);

    expect(localesSeenByScreen).toEqual(['es']);
    expect(activeLocale()).toBe('es');
    expect(document.documentElement.lang).toBe('es');
    expect(screen.getByText('OK')).toBeInTheDocument();

    // After a change only the first preferred language counts.
    await changeDeviceLanguages(['eu', 'es-ES'], 'en');
    expect(document.documentElement.lang).toBe('en');

    await changeDeviceLanguages(['de-AT', 'en'], 'de');
    expect(document.documentElement.lang).toBe('de');
    expect(await screen.findByText('Jawohl')).toBeInTheDocument();

    unmount();
    deviceLanguages = ['pt-BR'];
    window.dispatchEvent(new Event('languagechange'));
    // Gives a load that a leftover listener might have started time to show before the check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(activeLocale()).toBe('de');
  });
});
