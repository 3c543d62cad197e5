import * as LocalAuthentication from 'expo-local-authentication';
import { authenticateLocally, localAuthSupport } from './localAuth';

jest.mock('expo-local-authentication', () => ({
  SecurityLevel: { NONE: 0, SECRET: 1, BIOMETRIC_WEAK: 2, BIOMETRIC_STRONG: 3 },
  getEnrolledLevelAsync: jest.fn(),
  authenticateAsync: jest.fn(),
}));

const mocked = LocalAuthentication as jest.Mocked<typeof LocalAuthentication>;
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
    mocked.authenticateAsync.mockResolvedValueOnce(result as LocalAuthentication.LocalAuthenticationResult);
    expect(await authenticateLocally(prompt)).toBe(outcome);
  });

  test('asks with the device PIN allowed, and a throw is a failure', async () => {
    mocked.authenticateAsync.mockRejectedValueOnce(new Error('boom'));
    expect(await authenticateLocally(prompt)).toBe('failed');
    expect(mocked.authenticateAsync).toHaveBeenLastCalledWith({ promptMessage: prompt.message, cancelLabel: prompt.cancel, disableDeviceFallback: false });
  });
});
