import { enumeration, type EnumMember } from './enumeration';

/** The state of a control that starts a request; neither stored nor sent. */
export const VINDRAWidgetState = enumeration('VINDRAWidgetState', ['idle', 'loading', 'success', 'fail']);
export type VINDRAWidgetState = EnumMember<typeof VINDRAWidgetState>;
