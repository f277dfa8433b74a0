import { FilterType } from '../../constants/filter_type';
import { PlaceOpenStatusChange } from '../base/place_open_status_change';
import { readObject, readText, readWithin, valueAt } from '../json_reading';
import { defineModel, optional, required, type Field } from '../model';
import { bool, enumIndex, int, listOf, real, text } from '../value_kinds';
import { Contact } from './contact';
import { GalleryImage } from './gallery_image';
import { Question } from './question';

/** The full record of one place, as its details show it. */
export interface Place {
  readonly encryptedPlacesId: string | undefined;
  readonly publicId: string;
  readonly uid: number;
  readonly lat: number;
  readonly lon: number;
  readonly name: string;
  readonly description: string;
  readonly shortDescription: string;
  readonly reviewSummary: string;
  readonly imageUrl: string;
  readonly galleryImages: readonly GalleryImage[];
  readonly galleryPreviewImageUrls: readonly string[];
  readonly filterTypeTags: readonly FilterType[] | undefined;
  readonly descriptiveTags: readonly string[] | undefined;
  readonly rating: number;
  readonly ratingsCount: number;
  readonly whenNextOpenStatusWillChange: PlaceOpenStatusChange | undefined;
  readonly distanceMetres: number;
  readonly address: string;
  readonly openingHoursWeekdays: readonly string[] | undefined;
  readonly isOpenNow: boolean | undefined;
  readonly contacts: readonly Contact[] | undefined;
  /** The first question to ask about the place; dropped when its inner content is not JSON. */
  readonly question: Question | undefined;
  readonly isFavourite: boolean;
}

/** True for no text, or a text that decodes as JSON; false for a syntax error. */
function isValidInnerContentJson(json: string | undefined): boolean {
  if (json === undefined) return true;
  try {
    JSON.parse(json);
    return true;
  } catch {
    return false;
  }
}

const questionField = optional('Question', Question);

// A question whose inner content has a syntax error is left out so that the rest of the
// place still shows; every other fault of the question makes the reply unreadable.
const keptQuestion: Field<Question | undefined> = {
  ...questionField,
  read: (map) => {
    const value = valueAt(map, 'Question');
    if (value === undefined) return undefined;
    return readWithin('Question', () => {
      const question = readObject(value);
      const innerValue = valueAt(question, 'InnerContentJson');
      const inner =
        innerValue === undefined ? undefined : readWithin('InnerContentJson', () => readText(innerValue));
      return isValidInnerContentJson(inner) ? Question.read(question) : undefined;
    });
  },
};

export const Place = {
  ...defineModel<Place>('Place', {
    encryptedPlacesId: optional('EncryptedPlacesId', text),
    publicId: required('PublicId', text),
    uid: required('Uid', int),
    lat: required('Lat', real),
    lon: required('Lon', real),
    name: required('Name', text),
    description: required('Description', text),
    shortDescription: required('ShortDescription', text),
    reviewSummary: required('ReviewSummary', text),
    imageUrl: required('ImageUrl', text),
    galleryImages: required('GalleryImages', listOf(GalleryImage)),
    galleryPreviewImageUrls: required('GalleryPreviewImageUrls', listOf(text)),
    filterTypeTags: optional('FilterTypeTags', listOf(enumIndex(FilterType))),
    descriptiveTags: optional('DescriptiveTags', listOf(text)),
    rating: required('Rating', real),
    ratingsCount: required('RatingsCount', int),
    whenNextOpenStatusWillChange: optional('WhenNextOpenStatusWillChange', PlaceOpenStatusChange),
    distanceMetres: required('DistanceMetres', int),
    address: required('Address', text),
    openingHoursWeekdays: optional('OpeningHoursWeekdays', listOf(text)),
    isOpenNow: optional('IsOpenNow', bool),
    contacts: optional('Contacts', listOf(Contact)),
    question: keptQuestion,
    isFavourite: required('IsFavourite', bool),
  }),
  isValidInnerContentJson,
};
