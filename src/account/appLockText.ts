/** The texts of the app lock, in both languages. */
import { tx } from '../core/lang';

export function appLockText() {
  return {
    switchLabel: tx('应用锁', 'App lock'),
    about: tx(
      '开启后，打开日记与个人中心需先通过本机的指纹、面容或锁屏密码验证；离开应用 5 分钟后需再次验证。今日、问卦与书库不受影响。',
      'When on, the journal and your account open only after this phone’s fingerprint, face or screen lock; after 5 minutes away from the app they ask again. Today, Oracle and Library stay open.',
    ),
    notEnrolled: tx(
      '这台设备还没有设置指纹、面容或锁屏密码，无法开启应用锁。请先在系统设置中设置屏幕锁定。',
      'This phone has no fingerprint, face or screen lock set up, so the app lock cannot be turned on. Set up a screen lock in the system settings first.',
    ),
    turnedOn: tx('应用锁已开启。', 'App lock is on.'),
    turnedOff: tx('应用锁已关闭。', 'App lock is off.'),
    notVerified: tx('未通过验证，应用锁没有开启。', 'Not verified; the app lock stays off.'),
    saveFailed: tx('无法保存设置，请重试。', 'The setting could not be saved. Please try again.'),
    promptEnable: tx('验证身份以开启应用锁', 'Verify it’s you to turn on the app lock'),
    promptUnlock: tx('验证身份以打开日记', 'Verify it’s you to open your journal'),
    cancel: tx('取消', 'Cancel'),
    lockedTitle: tx('日记已锁定', 'Journal Locked'),
    lockedNote: tx('需要通过本机验证才能打开日记与个人中心。', 'Verify with this phone’s lock to open your journal and account.'),
    unlock: tx('解锁', 'Unlock'),
    unlockFailed: tx('未通过验证，请重试。', 'Not verified. Please try again.'),
    lockDropped: tx('这台设备已不再设置锁屏验证，应用锁已自动关闭。', 'This phone no longer has a screen lock, so the app lock was turned off.'),
  };
}
