/**
 * The wire contract: JSON schemas of every request and answer of the service, with their
 * static types. The service validates and serialises with these schemas; the app imports the
 * types only (`import type { JournalItem } from '../../contract'`).
 *
 * Field names are snake_case exactly as exchanged. Request bodies accept extra members (they
 * are ignored), so older and newer clients keep working.
 */
export * from './schemas/common';
export * from './schemas/accounts';
export * from './schemas/journal';
export * from './schemas/sittings';
export * from './schemas/charts';
export * from './schemas/ai';
export * from './schemas/learn';
export * from './schemas/device';
