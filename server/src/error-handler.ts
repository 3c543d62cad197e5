import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';
import { ERROR_CODES, type ErrorCode } from '../../contract/constants';
import type { ErrorAnswer } from '../../contract/schemas';
import { isDbUnavailable, isStorageFault } from './db/unavailable';
import { ApiError } from './errors';
import { invalidFieldMessage, message } from './i18n';
import { answerUnknown } from './routes/methods';

function answer(reply: FastifyReply, status: number, body: ErrorAnswer) {
  return reply.status(status).type('application/json; charset=utf-8').send(body);
}

function fail(request: FastifyRequest, reply: FastifyReply, status: number, code: ErrorCode) {
  return answer(reply, status, { ok: false, code, error: message(code, request.lang) });
}

/** The field a validation error is about: "email", "notes/3/text", or the missing member's name. */
function validationField(error: FastifyError): { field: string; detail: string } {
  const first = error.validation?.[0];
  if (!first) return { field: '', detail: '' };
  const base = (first.instancePath ?? '').replace(/^\//, '');
  const missing = (first.params as { missingProperty?: string } | undefined)?.missingProperty;
  const field = missing ? (base ? `${base}/${missing}` : missing) : base || (error.validationContext ?? '');
  return { field, detail: first.message ?? '' };
}

/**
 * Every failure becomes `{ ok: false, code, error }` in the request's language. Messages of
 * server faults never leave the process: a 5xx answer says only that something went wrong.
 */
export function errorHandler(error: FastifyError, request: FastifyRequest, reply: FastifyReply) {
  // A body that fails to parse on an address we do not serve is still just an unknown address.
  if (request.is404) return answerUnknown(request, reply);
  if (error instanceof ApiError) {
    const text =
      error.code === ERROR_CODES.badRequest && error.field
        ? invalidFieldMessage(request.lang, error.field, error.detail ?? '')
        : message(error.code, request.lang);
    return answer(reply, error.statusCode, { ok: false, code: error.code, error: text });
  }
  if (error.validation) {
    const { field, detail } = validationField(error);
    return answer(reply, 400, { ok: false, code: ERROR_CODES.badRequest, error: invalidFieldMessage(request.lang, field, detail) });
  }
  switch (error.code) {
    case 'FST_ERR_CTP_BODY_TOO_LARGE':
      return fail(request, reply, 413, ERROR_CODES.payloadTooLarge);
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
      return fail(request, reply, 415, ERROR_CODES.unsupportedMediaType);
    case 'FST_ERR_CTP_EMPTY_JSON_BODY':
    case 'FST_ERR_CTP_INVALID_JSON_BODY':
      return fail(request, reply, 400, ERROR_CODES.badJson);
    default:
      break;
  }
  const status = error.statusCode ?? 500;
  if (error instanceof SyntaxError && status === 400) return fail(request, reply, 400, ERROR_CODES.badJson);
  if (status === 429) return fail(request, reply, 429, ERROR_CODES.rateLimited);
  if (status === 413) return fail(request, reply, 413, ERROR_CODES.payloadTooLarge);
  if (status === 404) return fail(request, reply, 404, ERROR_CODES.notFound);
  if (status >= 400 && status < 500) return fail(request, reply, status, ERROR_CODES.badRequest);
  if (isDbUnavailable(error)) {
    // The database is restarting, gone, busy or out of room: the client may try again, and no
    // driver text leaves. A full disk or an I/O error waits for an operator, so it is an error.
    if (isStorageFault(error)) request.log.error({ err: error }, 'database cannot store');
    else request.log.warn({ err: error }, 'database unavailable');
    return fail(request, reply, 503, ERROR_CODES.dbUnavailable);
  }
  request.log.error({ err: error }, 'request failed');
  return fail(request, reply, 500, ERROR_CODES.internal);
}
