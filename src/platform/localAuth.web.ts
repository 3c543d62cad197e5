import type { LocalAuthOutcome, LocalAuthPrompt, LocalAuthSupport } from './localAuthApi';

export type { LocalAuthOutcome, LocalAuthPrompt, LocalAuthSupport } from './localAuthApi';

// A browser has no access to the phone's own authentication: the app lock is not offered here.
export async function localAuthSupport(): Promise<LocalAuthSupport> {
  return 'unsupported';
}

export async function authenticateLocally(_prompt: LocalAuthPrompt): Promise<LocalAuthOutcome> {
  return 'failed';
}
