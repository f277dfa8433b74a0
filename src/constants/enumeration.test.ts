// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ReadingError } from '../models/json_reading';
import { AddPlaceCheckStatusEnum } from './add_place_check_status_enum';
import { ContactUsMode } from './contact_us_mode';
import type { Enumeration } from './enumeration';
import { FilterType } from './filter_type';
import { PhotoRatingType } from './photo_rating_type';
import { PlaceExistenceStatus2 } from './place_existence_status2';
import { QuestionButtonType } from './question_button_type';
import { QuestionChipType } from './question_chip_type';
import { QuestionInnerContentType } from './question_inner_content_type';
import { SourceScreenInApp } from './source_screen_in_app';

// The order of an enumeration's members is its wire format, so these rows pin chosen positions.
// Inserting a member ahead of a listed one, say before 'shop' at index 5, shifts that index and
// fails its row.
describe('enumerations', () => {
  // Indexes the service relies on; each row is read by index and written back as the same index.
  it.each<{ enumeration: Enumeration<string>; index: number; member: string }>([
    { enumeration: FilterType, index: 0, member: 'barClub' },
    { enumeration: FilterType, index: 5, member: 'shop' },
    { enumeration: AddPlaceCheckStatusEnum, index: 2, member: 'complete' },
    { enumeration: PlaceExistenceStatus2, index: 3, member: 'invisibleRejected' },
    { enumeration: ContactUsMode, index: 1, member: 'iAmTheOwner' },
    { enumeration: PhotoRatingType, index: 0, member: 'up' },
    { enumeration: PhotoRatingType, index: 1, member: 'down' },
    { enumeration: SourceScreenInApp, index: 0, member: 'addAPlace' },
    { enumeration: SourceScreenInApp, index: 1, member: 'details' },
  ])('$enumeration.name index $index is $member', ({ enumeration, index, member }) => {
    expect(enumeration.at(index)).toBe(member);
    expect(enumeration.indexOf(member)).toBe(index);
    // A member is its own name as a plain string, so this returns its argument unchanged.
    expect(enumeration.nameOf(member)).toBe(member);
  });

  // FilterType has six members, so 6 is the first index past the end. The value -1 is an integer
  // but finds no array element, while 1.5 and NaN are turned away by the integer check before any
  // lookup. All four end in the same error.
  it.each([6, -1, 1.5, Number.NaN])('has no FilterType at index %d', (index) => {
    expect(() => FilterType.at(index)).toThrow(ReadingError);
    // A string given to toThrow is matched against the message and a class against the error's
    // type, so both calls are needed to cover both.
    expect(() => FilterType.at(index)).toThrow(`no FilterType member at index ${index}`);
  });

  it('writes a member as the enumeration name, a point and the member name', () => {
    expect(PlaceExistenceStatus2.textOf('invisibleRejected')).toBe('PlaceExistenceStatus2.invisibleRejected');
    expect(FilterType.textOf('barClub')).toBe('FilterType.barClub');
  });

  // Each byName is passed detached from its enumeration, which works because it closes over the
  // member list and does not use this. The match is exact and case-sensitive, so 'ChipText' finds
  // nothing. 'constructor' also finds nothing because the name is compared with the listed
  // members, not looked up as an object property.
  it.each<[string, (name: string) => string | undefined, string, string | undefined]>([
    ['QuestionChipType', QuestionChipType.byName, 'chipText', 'chipText'],
    ['QuestionChipType', QuestionChipType.byName, 'ChipText', undefined],
    ['QuestionChipType', QuestionChipType.byName, 'constructor', undefined],
    ['QuestionButtonType', QuestionButtonType.byName, 'yes', 'yes'],
    ['QuestionButtonType', QuestionButtonType.byName, 'Yes', undefined],
    ['QuestionInnerContentType', QuestionInnerContentType.byName, 'multiSelectChips', 'multiSelectChips'],
    ['QuestionInnerContentType', QuestionInnerContentType.byName, '', undefined],
  ])('%s by name %j gives %j', (_, byName, name, member) => {
    expect(byName(name)).toBe(member);
  });
});
