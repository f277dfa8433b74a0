/**
 * The outcome of an endpoint operation: the error text or the model, never both.
 * The model sits under the member named after the endpoint (`timestamp`, `places`).
 * The operation has logged its error already.
 */
export type ApiResult<Member extends string, Model> =
  | ({ readonly error: string } & { readonly [K in Member]?: undefined })
  | ({ readonly error?: undefined } & { readonly [K in Member]: Model });

/** What the request pattern yields before the operation names its model member. */
export type RequestOutcome<Model> =
  | { readonly error: string; readonly model?: undefined }
  | { readonly error?: undefined; readonly model: Model };

export function toApiResult<Member extends string, Model>(
  member: Member,
  outcome: RequestOutcome<Model>,
): ApiResult<Member, Model> {
  if (outcome.error !== undefined) return { error: outcome.error } as ApiResult<Member, Model>;
  return { [member]: outcome.model } as ApiResult<Member, Model>;
}
