import type { ErrorCode } from '../../contract/constants';

/** A failure the client is told about: HTTP status, code and (optionally) a field that caused it. */
export class ApiError extends Error {
  constructor(
    readonly statusCode: number,
    readonly code: ErrorCode,
    readonly field?: string,
    readonly detail?: string,
  ) {
    super(code);
    this.name = 'ApiError';
  }
}

export const badRequest = (code: ErrorCode, field?: string, detail?: string) => new ApiError(400, code, field, detail);
export const notFound = () => new ApiError(404, 'not_found');
export const unauthorized = () => new ApiError(401, 'unauthorized');
export const rateLimited = () => new ApiError(429, 'rate_limited');
