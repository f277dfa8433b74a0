// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { ApiResult } from '../services/network/api_result';
import { endpointOutcome } from './endpoint_outcome';

/**
 * The three texts start differently, so each expected error shows which branch produced it.
 */
const texts = { unknown: 'V9. unknown', errorPrefix: 'V8. ', exceptionPrefix: 'V7. failed: ' };
type Result = ApiResult<'search', { readonly found: number }>;

describe('endpointOutcome', () => {
  // The empty error text counts as no text at all: it gives the unknown message, not a bare
  // prefix.
  it.each<[string, () => Promise<Result>, unknown]>([
    ['a model', async () => ({ search: { found: 2 } }), { model: { found: 2 } }],
    ['an error text', async () => ({ error: 'Success - false' }), { error: 'V8. Success - false' }],
    ['an empty error text', async () => ({ error: '' }), { error: 'V9. unknown' }],
    ['neither', async () => ({}) as Result, { error: 'V9. unknown' }],
    [
      'an exception',
      async () => {
        // Thrown inside an async function, this becomes a rejection, which endpointOutcome catches
        // only because it awaits the call within its try block.
        throw new Error('socket closed');
      },
      { error: 'V7. failed: socket closed' },
    ],
  ])('names %s', async (_case, call, expected) => {
    expect(await endpointOutcome<'search', { readonly found: number }>('search', call, texts)).toEqual(
      expected,
    );
  });
});
