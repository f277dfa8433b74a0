import type { ApiResult, RequestOutcome } from '../services/network/api_result';

/** The texts a controller gives the failures of one endpoint. */
export interface EndpointErrorTexts {
  /** Neither a model nor an error text came back. */
  readonly unknown: string;
  /** Put before the error text of the reply. */
  readonly errorPrefix: string;
  /** Put before the text of an exception thrown by the call. */
  readonly exceptionPrefix: string;
}

/**
 * Calls an endpoint operation and names its failure in the caller's own texts. An
 * operation is not meant to throw; one that does still ends in an outcome.
 */
export async function endpointOutcome<Member extends string, Model>(
  member: Member,
  call: () => Promise<ApiResult<Member, Model>>,
  texts: EndpointErrorTexts,
): Promise<RequestOutcome<Model>> {
  try {
    const result = await call();
    const model = result[member] as Model | undefined;
    if (model !== undefined && result.error === undefined) return { model };
    if (result.error === undefined || result.error === '') return { error: texts.unknown };
    return { error: `${texts.errorPrefix}${result.error}` };
  } catch (error) {
    return { error: `${texts.exceptionPrefix}${error instanceof Error ? error.message : String(error)}` };
  }
}
