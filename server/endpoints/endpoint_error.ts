/** Thrown by an endpoint handler to answer "Success" false with this message. */
export class EndpointError extends Error {
  override readonly name = 'EndpointError';
}
