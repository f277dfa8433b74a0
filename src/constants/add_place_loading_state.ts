import { enumeration, type EnumMember } from './enumeration';

/** The states of the listing generation screen; never leaves the app. */
export const AddPlaceLoadingState = enumeration('AddPlaceLoadingState', ['start', 'calculating', 'done']);
export type AddPlaceLoadingState = EnumMember<typeof AddPlaceLoadingState>;
