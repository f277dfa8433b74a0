import { enumeration, type EnumMember } from './enumeration';

/** Units for distances, chosen from the device's country; never leaves the app. */
export const MeasurementSystem = enumeration('MeasurementSystem', ['metric', 'imperial', 'imperialUSA']);
export type MeasurementSystem = EnumMember<typeof MeasurementSystem>;
