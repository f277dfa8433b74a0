import type { SignedEndpoint } from './endpoint';

/** Deletes the user and all they did; their id and secret sign nothing from now on. */
export const deleteUser: SignedEndpoint = {
  signed: true,
  handle(_request, { user, users }) {
    users.delete(user.userId);
    return {};
  },
};
