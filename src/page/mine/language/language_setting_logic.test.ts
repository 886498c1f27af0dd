/*
 * Checks what choosing a language does: the stored choice, the switched texts, the tab reloads
 * with their order, and the return to "/main". `recordingTabs` overrides the server work of the
 * tab controllers with log entries, and `mainFrame` registers those subclasses under the real
 * types, so that lookups by type find them. Each entry ends with the language code at the moment
 * of the call, which shows that the switch came before the reload. Registry, storage and navigator
 * are shared, so `endWorld` runs after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { i18n, tr } from '../../../common/langs';
import { LanguageType } from '../../../common/values/enums';
import { navigator } from '../../../core/navigator';
import { registry } from '../../../core/registry';
import { LocaleUtil } from '../../../utils/locale_util';
import { SPUtil } from '../../../utils/sp_util';
import { AppointmentLogic } from '../../appointment/appointment_logic';
import { HomeLogic } from '../../home/home_logic';
import { MainLogic } from '../../main/main_logic';
import { GoodsLogic } from '../../membership/goods_logic';
import { MembershipLogic } from '../../membership/membership_logic';
import { PersonalTrainerLogic } from '../../personal_trainer/personal_trainer_logic';
import { TrainingLogic } from '../../training/training_logic';
import { MineLogic } from '../mine_logic';
import { endWorld, memberWorld } from '../mine_test_support';
import { LanguageSettingLogic } from './language_setting_logic';

/** Each tab controller writes its reloads, with the language requests would carry, into one log. */
function recordingTabs(log: string[]) {
  // The code is read at each call and not once for the whole log; otherwise an entry could not
  // tell whether the language had switched by then.
  const note = (what: string) => log.push(`${what} ${new LocaleUtil().currentLanguageCode()}`);
  class Home extends HomeLogic {
    /**
     * An empty `onInit` keeps the real first load from running, so that the log holds reloads
     * only.
     */
    override onInit(): void {}
    override getData(options?: { isShowLoading?: boolean }): void {
      // The option is written into the entry, so a reload that left it out would read "undefined"
      // and not "false".
      note(`home.getData(${options?.isShowLoading})`);
    }
    override startLocation(): Promise<void> {
      note('home.startLocation');
      return Promise.resolve();
    }
  }
  class Mine extends MineLogic {
    override onInit(): void {}
    override getData(): void {
      note('mine.getData');
    }
  }
  class Training extends TrainingLogic {
    override onInit(): void {}
    override getTagAndType(): Promise<void> {
      note('training.getTagAndType');
      return Promise.resolve();
    }
  }
  // The goods controller is observable as a whole, so it cannot be extended: its prototype is.
  vi.spyOn(GoodsLogic.prototype, 'onInit').mockImplementation(() => undefined);
  // The spy sits on the prototype, so it also covers instances made later, and no goods subclass
  // has to be returned below.
  vi.spyOn(GoodsLogic.prototype, 'getData').mockImplementation(() => note('goods.getData'));
  class Appointment extends AppointmentLogic {
    override onInit(): void {}
    override getScheduleMenu(): void {
      note('schedule.getScheduleMenu');
    }
    override getSchedule(options?: { isShowLoading?: boolean }): void {
      note(`schedule.getSchedule(${options?.isShowLoading})`);
    }
    override resetDateDataStatus(): void {
      note('schedule.resetDateDataStatus');
    }
  }
  class Trainer extends PersonalTrainerLogic {
    /**
     * This controller logs its start instead of hiding it: were a language change to start the
     * private-teacher tab again, an extra entry would break the exact lists expected below.
     */
    override onInit(): void {
      note('personalTrainer.onInit');
    }
  }
  class Main extends MainLogic {
    override onInit(): void {}
  }
  return { Home, Mine, Training, Appointment, Trainer, Main };
}

function mainFrame({ membership = true } = {}) {
  const world = memberWorld({ language: 'zh' });
  const log: string[] = [];
  const tabs = recordingTabs(log);
  navigator.clearTo('/main');
  const main = registry.put(MainLogic, () => new tabs.Main());
  registry.put(HomeLogic, () => new tabs.Home());
  registry.put(AppointmentLogic, () => new tabs.Appointment());
  registry.put(TrainingLogic, () => new tabs.Training());
  registry.put(PersonalTrainerLogic, () => new tabs.Trainer());
  // `GoodsLogic` is registered in both cases, so with `membership` false the missing tab alone is
  // what stops the goods reload.
  if (membership) registry.put(MembershipLogic, () => new MembershipLogic());
  registry.put(MineLogic, () => new tabs.Mine());
  registry.put(GoodsLogic, () => new GoodsLogic());
  // Entries written during registration are dropped. Setting the length keeps the same array,
  // which `note` goes on writing to; a new array would stay empty.
  log.length = 0;
  navigator.push('/setting');
  navigator.push('/languageset');
  return { ...world, log, main, logic: new LanguageSettingLogic() };
}

describe('choosing a language', () => {
  afterEach(endWorld);

  it('stores it, switches at once, rebuilds the tab bar, reloads the tabs in order in the new language and returns to "/main"', () => {
    const { log, main, logic, paths } = mainFrame();
    // The last tab is selected first, so that a rebuild of the bar which moved the selection would
    // show.
    main.state.changeCurrentIndex(5);
    logic.onItemClick(LanguageType.english);
    expect(SPUtil.get('languageType')).toBe(2);
    expect(tr('mine')).toBe('Me');
    expect(main.state.tabItems.map((item) => item.label)).toEqual(['Home', 'Booking', 'Training', 'PC', 'Membership', 'Me']);
    expect(main.state.currentIndex).toBe(5);
    expect(log).toEqual([
      'home.getData(false) en',
      'home.startLocation en',
      'mine.getData en',
      'training.getTagAndType en',
      'goods.getData en',
      'schedule.getScheduleMenu en',
      'schedule.getSchedule(false) en',
      'schedule.resetDateDataStatus en',
    ]);
    // Both pages pushed by `mainFrame`, "/setting" and "/languageset", are gone, not just the top
    // one.
    expect(paths()).toEqual(['/main']);
  });

  it('reloads the goods only while the membership tab has started, and creates no controller', () => {
    const { log, logic } = mainFrame({ membership: false });
    logic.onItemClick(LanguageType.chinese);
    expect(log).not.toContain('goods.getData zh');
    expect(registry.isRegistered(MembershipLogic)).toBe(false);
  });

  it('skips controllers that are registered but not started', () => {
    const world = memberWorld();
    const log: string[] = [];
    const tabs = recordingTabs(log);
    navigator.clearTo('/main');
    // `lazyPut` registers a type without creating its controller, so `isInitialised` is false and
    // the reload passes over both tabs.
    registry.lazyPut(HomeLogic, () => new tabs.Home());
    registry.lazyPut(MineLogic, () => new tabs.Mine());
    navigator.push('/languageset');
    new LanguageSettingLogic().onItemClick(LanguageType.english);
    expect(log).toEqual([]);
    expect(registry.isInitialised(MineLogic)).toBe(false);
    expect(world.paths()).toEqual(['/main']);
  });

  it('choosing the marked row again still stores, switches, reloads and returns', () => {
    const { log, logic, paths } = mainFrame();
    SPUtil.setInt('languageType', 1);
    expect(logic.checkedIndex).toBe(1);
    logic.onItemClick(LanguageType.chinese);
    // Eight is the full set: two entries from home, one each from mine, training and goods, and
    // three from the schedule.
    expect(log).toHaveLength(8);
    expect(paths()).toEqual(['/main']);
  });

  // The French case shows that texts and requests can differ: the tab reads "Me", as in English,
  // while requests carry "fr".
  it.each([
    { device: 'en-GB', language: 'en', mine: 'Me' },
    { device: 'zh-Hans-CN', language: 'zh', mine: '我的' },
    { device: 'fr-FR', language: 'fr', mine: 'Me' },
  ])('following the system on a $device device switches to it and requests carry "$language"', ({ device, language, mine }) => {
    const { platform, logic } = mainFrame();
    // English is stored beforehand, so the 0 expected afterwards can only come from the click.
    SPUtil.setInt('languageType', 2);
    platform.deviceLocale.tag = device;
    logic.onItemClick(LanguageType.followSystem);
    expect(SPUtil.get('languageType')).toBe(0);
    expect(i18n.locale?.languageCode).toBe(language);
    expect(tr('mine')).toBe(mine);
    expect(new LocaleUtil().currentLanguageCode()).toBe(language);
  });

  it('marks follow-the-system while no choice is stored', () => {
    memberWorld();
    expect(new LanguageSettingLogic().checkedIndex).toBe(0);
  });
});
