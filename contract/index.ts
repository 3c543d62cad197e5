/**
 * The service's wire contract, shared by the app's service client and the service.
 * `constants` holds plain values (safe to import at run time from the app); `schemas` holds the
 * JSON schemas and their types (the app imports its types only).
 */
export * from './constants';
export * from './schemas';
