import { defineModel, optional, required, type Fields, type ModelOptions, type ModelType } from '../model';
import { bool, text } from '../value_kinds';

/** The envelope of every reply; endpoints without a payload are read as this alone. */
export interface ResponseBase {
  readonly success: boolean;
  readonly errorMessage: string | undefined;
  readonly debug: string;
}

const envelopeFields: Fields<ResponseBase> = {
  success: required('Success', bool),
  errorMessage: optional('ErrorMessage', text),
  debug: required('Debug', text),
};

export const ResponseBase = defineModel<ResponseBase>('ResponseBase', envelopeFields);

/** A reply model: the envelope's fields first, then the endpoint's payload. */
export function defineResponse<T extends ResponseBase>(
  name: string,
  payload: Fields<Omit<T, keyof ResponseBase>>,
  options?: ModelOptions<T>,
): ModelType<T> {
  return defineModel<T>(name, { ...envelopeFields, ...payload } as Fields<T>, options);
}
