/*
 * Checks that capitals follow the active locale, above all for the Turkish dotted and dotless i.
 */
import { describe, expect, it } from 'vitest';
import { setActiveLocale } from './generated/intl_lookup';
import { upperCased } from './upper_case';

describe('upperCased', () => {
  it.each([
    ['tr', 'Bir mekan ekle', 'BİR MEKAN EKLE'],
    ['tr_TR', 'Ayarlara git', 'AYARLARA GİT'],
    ['tr', 'İptal Et', 'İPTAL ET'],
    ['tr', 'Isınıyor...', 'ISINIYOR...'],
    ['en', 'Add a place', 'ADD A PLACE'],
    ['nl', 'Voeg een plaats toe', 'VOEG EEN PLAATS TOE'],
    ['pt_BR', 'Adicionar um local', 'ADICIONAR UM LOCAL'],
    ['de', 'Schließen', 'SCHLIESSEN'],
    // Not a language tag: plain capitals.
    ['a_b_c_d', 'Bir', 'BIR'],
  ])('in %s gives %j as %j', (locale, text, expected) => {
    // upperCased takes no locale argument, so the shared active one must be set first; it stays
    // set until the next row.
    setActiveLocale(locale);
    expect(upperCased(text)).toBe(expected);
  });
});
