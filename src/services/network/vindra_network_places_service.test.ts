/*
 * Checks, one table row per kind of error, the exact text that `describeGetPlacesException` gives,
 * line breaks included.
 */
import { describe, expect, it } from 'vitest';
import { CanceledError, HttpError } from './http_error';
import { describeGetPlacesException } from './vindra_network_places_service';

describe('the exception texts of GetPlaces', () => {
  // The `HttpError` rows expect the name `AxiosError`, and only the last row, a plain `Error`, has
  // name and message on one line.
  it.each<[string, unknown, string]>([
    [
      'a cancelled request',
      new CanceledError('V052. Cancelled old request -> OnMapEvent'),
      'CanceledError\nAPI cancelled\nV052. Cancelled old request -> OnMapEvent',
    ],
    ['a refused status', HttpError.ofStatus(500), 'AxiosError\nRequest failed with status code 500'],
    ['a lost connection', new HttpError('Network Error', 'ERR_NETWORK'), 'AxiosError\nNetwork Error'],
    [
      'any other exception',
      new TypeError('The reply is not a JSON object'),
      'TypeError: The reply is not a JSON object',
    ],
  ])('tells %s apart', (_, error, expected) => {
    expect(describeGetPlacesException(error)).toBe(expected);
  });
});
