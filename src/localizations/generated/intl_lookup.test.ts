/*
 * Exercises the process-wide catalog registry and active locale with small made-up catalogs.
 * Registrations cannot be undone, so each test uses locale names of its own and does not depend on
 * what another one registered. Control runs from `addLocale` and `setActiveLocale` to `lookup`,
 * and in the last test on to a React view that observes its text.
 */
import { act, render, screen } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { createElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { MessageLookup } from './catalogs/message_lookup';
import { addLocale, hasCatalog, lookup, setActiveLocale } from './intl_lookup';
import { S } from './l10n';

function catalog(localeName: string, ok: string): MessageLookup {
  return { localeName, messages: new Map([['aaaGeneralOk', ok]]) };
}

describe('the composite lookup', () => {
  it('keeps a found catalog under the name and its canonical form, and asks once', () => {
    const found = catalog('xa', 'Okay');
    const finder = vi.fn((_canonical: string) => found);

    addLocale('xa-yy', finder);
    addLocale('xa-yy', finder);

    expect(finder).toHaveBeenCalledExactlyOnceWith('xa_YY');
    expect(hasCatalog('xa-yy')).toBe(true);
    expect(hasCatalog('xa_YY')).toBe(true);
  });

  it('registers nothing when the finder has no catalog, and asks again later', () => {
    const finder = vi.fn((_canonical: string): MessageLookup | undefined => undefined);

    addLocale('xb', finder);
    addLocale('xb', finder);

    expect(finder).toHaveBeenCalledTimes(2);
    expect(hasCatalog('xb')).toBe(false);
  });

  it.each(['xc', 'xc_ZZ', 'xc-zz', 'XC_zz'])(
    'answers the active locale %j from its language’s catalog when that is all there is',
    (active) => {
      // Only the first case registers the catalog; the later ones find 'xc' held and reuse it.
      addLocale('xc', () => catalog('xc', 'Vale'));
      setActiveLocale(active);
      expect(lookup('OK', 'aaaGeneralOk', [])).toBe('Vale');
    },
  );

  it('renders observing views again when the active locale changes', () => {
    addLocale('xd', () => catalog('xd', 'Jawohl'));
    // 'xe' has no catalog, so the first render shows the default "OK" although 'xd' is already
    // registered.
    setActiveLocale('xe');
    const Label = observer(() => createElement('span', null, S.current.aaaGeneralOk));
    render(createElement(Label));
    expect(screen.getByText('OK')).toBeInTheDocument();

    // Nothing renders the component again by hand, so the new text can only come from the observed
    // locale change. `act` lets React finish that update before the query below.
    act(() => setActiveLocale('xd'));

    expect(screen.getByText('Jawohl')).toBeInTheDocument();
  });
});
