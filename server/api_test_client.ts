// Signed requests to a running stand-in, as the app would send them, for tests.
import { authenticationKeys } from './endpoints/authentication';
import { signatureOf } from './signature_check';

export interface TestUser {
  readonly userId: number;
  readonly sudid: string;
}

/** A reply: the envelope and the endpoint's payload keys. */
export type Reply<T = Record<string, unknown>> = {
  readonly Success: boolean;
  readonly ErrorMessage: string | null;
  readonly Debug: string;
} & T;

export type AuthenticationParameters = Record<(typeof authenticationKeys)[number], string | number | null>;

export class ApiTestClient {
  private clock = 1_781_000_000_000;

  constructor(readonly origin: string) {}

  async post<T = Record<string, unknown>>(endpoint: string, request: unknown): Promise<Reply<T>> {
    const response = await fetch(`${this.origin}/Api/${endpoint}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=UTF-8' },
      body: JSON.stringify({ Request: request }),
    });
    return (await response.json()) as Reply<T>;
  }

  async newUser(): Promise<TestUser> {
    const reply = await this.post<{ UserId: number; Sudid: string }>('InitialiseUser', {
      KestuUid: null,
      KestuSudid: null,
    });
    if (!reply.Success) throw new Error(`InitialiseUser failed: ${reply.ErrorMessage ?? 'null'}`);
    return { userId: reply.UserId, sudid: reply.Sudid };
  }

  /** The ten parameters, signed for the user; every call takes a new timestamp. */
  authenticationFor(user: TestUser): AuthenticationParameters {
    const timestamp = this.clock++;
    return {
      UserId: user.userId,
      Timestamp: timestamp,
      Signature: signatureOf(user.sudid, timestamp),
      DeviceUdid: '1b4e28ba-2fa1-41d2-883f-0016d3cca427',
      AppName: 'vindra',
      ClientVersion: '1.0.0',
      Language: 'en',
      Locale: 'en_GB',
      DeviceType: 'Android Phone Google - Pixel 8',
      OsVersion: '34',
    };
  }

  /** The endpoint's fields followed by the user's authentication parameters. */
  signed<T = Record<string, unknown>>(
    endpoint: string,
    user: TestUser,
    fields: Record<string, unknown> = {},
  ): Promise<Reply<T>> {
    return this.post<T>(endpoint, { ...fields, ...this.authenticationFor(user) });
  }
}
