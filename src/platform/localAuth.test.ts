import type { LocalAuthenticationResult } from 'expo-local-authentication';
import { authenticateLocally, localAuthSupport } from './localAuth';

// A stand-in for expo-local-authentication's two functions; its levels are the package's own.
const mocked = { getEnrolledLevelAsync: jest.fn(), authenticateAsync: jest.fn() };
jest.mock('expo-local-authentication', () => ({
  SecurityLevel: jest.requireActual('expo-local-authentication').SecurityLevel,
  getEnrolledLevelAsync: () => mocked.getEnrolledLevelAsync(),
  authenticateAsync: (options: unknown) => mocked.authenticateAsync(options),
}));
const prompt = { message: '验证身份以打开日记', cancel: '取消' };

describe('the phone authentication adapter', () => {
  test.each([
    [0, 'not-enrolled'],
    [1, 'ready'],
    [3, 'ready'],
  ])('enrolled level %i reads as %s (a screen-lock PIN alone is enough)', async (level, support) => {
    mocked.getEnrolledLevelAsync.mockResolvedValueOnce(level);
    expect(await localAuthSupport()).toBe(support);
  });

  test('a failing check counts as nothing set up', async () => {
    mocked.getEnrolledLevelAsync.mockRejectedValueOnce(new Error('no module'));
    expect(await localAuthSupport()).toBe('not-enrolled');
  });

  test.each([
    [{ success: true }, 'ok'],
    [{ success: false, error: 'user_cancel' }, 'cancelled'],
    [{ success: false, error: 'system_cancel' }, 'cancelled'],
    [{ success: false, error: 'not_enrolled' }, 'not-enrolled'],
    [{ success: false, error: 'passcode_not_set' }, 'not-enrolled'],
    [{ success: false, error: 'lockout' }, 'failed'],
    [{ success: false, error: 'authentication_failed' }, 'failed'],
  ])('%p answers %s', async (result, outcome) => {
    mocked.authenticateAsync.mockResolvedValueOnce(result as LocalAuthenticationResult);
    expect(await authenticateLocally(prompt)).toBe(outcome);
  });

  test('asks with the device PIN allowed, and a throw is a failure', async () => {
    mocked.authenticateAsync.mockRejectedValueOnce(new Error('boom'));
    expect(await authenticateLocally(prompt)).toBe('failed');
    expect(mocked.authenticateAsync).toHaveBeenLastCalledWith({ promptMessage: prompt.message, cancelLabel: prompt.cancel, disableDeviceFallback: false });
  });
});
