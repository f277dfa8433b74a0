import type { SignedEndpoint } from './endpoint';
import { readBoolean } from './request_fields';

/** Stores the marketing consent; the app sends it once the privacy terms are agreed, so that is stored too. */
export const updateYourDataSettings: SignedEndpoint = {
  signed: true,
  handle(request, { user }) {
    user.didAgreeMarketing = readBoolean(request, 'DidAgreeMarketing');
    user.didAgreePrivacy = true;
    return {};
  },
};
