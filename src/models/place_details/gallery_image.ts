import { defineModel, optional, required } from '../model';
import { bool, int, listOf, text } from '../value_kinds';
import { Attribution } from './attribution';

/** One photo of a place's gallery. */
export interface GalleryImage {
  /** Sent when the user rates the photo. */
  readonly uid: number;
  readonly url: string;
  readonly attributions: readonly Attribution[] | undefined;
  readonly thisUserDidVote: boolean;
}

export const GalleryImage = defineModel<GalleryImage>('GalleryImage', {
  uid: required('Uid', int),
  url: required('Url', text),
  attributions: optional('Attributions', listOf(Attribution)),
  thisUserDidVote: required('ThisUserDidVote', bool),
});
