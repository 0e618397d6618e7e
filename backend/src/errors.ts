/** The body of an HTTP error answer (4xx/5xx). */
export const failure = (message: string, error: string) => ({ status: 'failed', message, error });

/**
 * An Error that also carries an HTTP status and a short error code, so code such as `parseBody`
 * can refuse by throwing.
 */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    readonly error: string,
  ) {
    super(message);
  }
}

export const badRequest = (message: string) => new HttpError(400, message, 'BadRequest');

export const forbidden = (message: string) => new HttpError(403, message, 'Forbidden');
