/*
 * Guards the two translation tables: they must have the same keys and no empty text, and chosen
 * entries must keep their exact wording. The checks read the tables directly, without going
 * through a translator or a current locale.
 */
import { describe, expect, it } from 'vitest';
import { Language } from './language';

describe('Language', () => {
  it('holds the same keys in both locales, none empty', () => {
    // Sorted, so the order in which a table lists its keys doesn't matter; a key missing from
    // either side fails the comparison.
    const zh = Object.keys(Language.zh_CN).sort();
    const en = Object.keys(Language.en_US).sort();
    expect(en).toEqual(zh);
    for (const key of zh) {
      expect(Language.zh_CN[key as keyof typeof Language.zh_CN], key).not.toBe('');
      expect(Language.en_US[key as keyof typeof Language.en_US], key).not.toBe('');
    }
  });

  // Compared character for character, including edge spaces, line breaks and full-width
  // punctuation: "Total " ends with a space and " Class" begins with one.
  it.each([
    ['againToExit', '再按一次退出程序', 'Press again to exit the program'],
    ['personalTrainer', '私教', 'PC'],
    ['yogaTogether', '一起来练瑜伽～', "Let's practice yoga together~guz"],
    ['policyTitle', '欢迎来到Zentora ！！！', 'Welcome to Zentora'],
    ['permissionRestricted', '权限受限暂时无法使用,\n 是否前往设置修改权限?', 'Permission is restricted，\n Go to the settings to modify permissions?'],
    ['appliedSuccessfullyTips', '已为您提交申请\n请耐心等待', 'Your personal consultant\nwill contact you within 24hrs'],
    ['bookingCancelReconfirm', '即将取消该课程预约，\n是否继续?', 'The course reservation is about to be cancelled， do you want to continue?'],
    ['total', '共', 'Total '],
    ['classNum', '节', ' Class'],
    ['max', ' MAX', 'MAX'],
    ['strategy', ' 攻略 >', 'Tips >'],
    ['totalPrice', '共计： ', 'Total: '],
    ['point expiration', '有积分即将过期', 'points are about to expire'],
    ['english', 'English', 'English'],
    ['zhe', '折', '折'],
    ['close', '关闭', 'close'],
    ['goon', '继续', 'continue'],
  ] as const)('keeps the exact texts of %s', (key, zh, en) => {
    expect(Language.zh_CN[key]).toBe(zh);
    expect(Language.en_US[key]).toBe(en);
  });

  it('keeps the blank lines and double space of the privacy summary', () => {
    expect(Language.zh_CN.policyContent).toContain('信息）； \n\n2. 未经');
    expect(Language.en_US.policyContent).toContain('registration and  authentication');
    // Three pieces mean exactly two line breaks in the English text.
    expect(Language.en_US.policyContent.split('\n')).toHaveLength(3);
  });

  it('ends the consultant-change notice with the customer-service phone', () => {
    expect(Language.zh_CN.replaceConsultantTips).toBe('亲爱的用户，新顾问更换30天内无法再次更换。如需投诉，可联系客服400-000-0000');
    // The pattern pins the spelling as it stands, and its end anchor allows nothing after the
    // number.
    expect(Language.en_US.replaceConsultantTips).toMatch(/plase contact coustomer service 400-000-0000$/);
  });
});
