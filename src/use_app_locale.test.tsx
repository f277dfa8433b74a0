import { act, render, screen } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { activeLocale, registerCatalog } from './localizations/generated/intl_lookup';
import { S } from './localizations/generated/l10n';
import { useAppLocale } from './use_app_locale';

let deviceLanguages: readonly string[] = [];

function changeDeviceLanguages(tags: readonly string[]): void {
  deviceLanguages = tags;
  act(() => {
    window.dispatchEvent(new Event('languagechange'));
  });
}

// What the first screen sees on its first render.
const localesSeenByScreen: (string | undefined)[] = [];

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

describe('useAppLocale', () => {
  afterEach(() => vi.restoreAllMocks());

  it('loads the device’s locale before the screens render, and again after a change', () => {
    vi.spyOn(navigator, 'languages', 'get').mockImplementation(() => deviceLanguages);
    // Stands in for a catalog of the app so a change of language shows on screen.
    registerCatalog('de', { localeName: 'de', messages: new Map([['aaaGeneralOk', 'Jawohl']]) });
    deviceLanguages = ['eu', 'es-ES'];

    const { unmount } = render(<Root />);

    expect(localesSeenByScreen).toEqual(['es']);
    expect(activeLocale()).toBe('es');
    expect(document.documentElement.lang).toBe('es');
    expect(screen.getByText('OK')).toBeInTheDocument();

    // After a change only the first preferred language counts.
    changeDeviceLanguages(['eu', 'es-ES']);
    expect(activeLocale()).toBe('en');
    expect(document.documentElement.lang).toBe('en');

    changeDeviceLanguages(['de-AT', 'en']);
    expect(activeLocale()).toBe('de');
    expect(document.documentElement.lang).toBe('de');
    expect(screen.getByText('Jawohl')).toBeInTheDocument();

    unmount();
    changeDeviceLanguages(['pt-BR']);
    expect(activeLocale()).toBe('de');
  });
});
