// Plain information pages (activities, service, benefits, download notice, ...) shown by info.html.
import type { Text2 } from '../domain/world';
import { t2 } from '../domain/world';

/**
 * Builds a table of bilingual pages, keyed by topic name, once when the module loads. Each entry
 * passes through one helper, which turns pairs of strings, Chinese first and English second, into
 * `Text2` values and adds the shared closing notice. An entry therefore holds just its own title,
 * its own paragraphs and, where needed, the share flag.
 */
export interface InfoTopic {
  title: Text2;
  paragraphs: Text2[];
  /** The page offers itself for sharing (bridge actions 1 and 19). */
  share: boolean;
}

/**
 * Has to stand above the table: `topic` runs while the module loads and reads this constant, and a
 * declaration further down would make that read throw.
 */
const STAND_IN = t2('（本页为本地替身服务器的示例页面。）', '(A sample page of the local stand-in server.)');

/**
 * The notice goes in last, so a page has one paragraph more than its entry lists: `activity`
 * passes two and gets three.
 */
function topic(title: [string, string], paragraphs: Array<[string, string]>, share = false): InfoTopic {
  return { title: t2(...title), paragraphs: [...paragraphs.map((p) => t2(...p)), STAND_IN], share };
}

/**
 * With plain `string` keys a wrong topic name still compiles but gives undefined at run time, so a
 * lookup by a name from outside needs a check.
 */
export const INFO_TOPICS: Record<string, InfoTopic> = {
  activity: topic(['会员活动', 'Member activity'], [['春季会员季：购买季卡赠送两节私教课。', 'Spring season: two private sessions free with a quarterly card.'], ['活动时间以门店公告为准。', 'See the studio notices for dates.']], true),
  service: topic(['在线客服', 'Online service'], [['客服时间：每天 9:00–21:00。', 'Service hours: 9:00 to 21:00 daily.'], ['电话：400-000-0000', 'Phone: 400-000-0000']]),
  benefits: topic(['会员权益', 'Member benefits'], [['黄金会员：每月一次免费体态评估。', 'Gold members: one free posture check a month.'], ['铂金会员：私教课 9 折。', 'Platinum members: 10% off private sessions.']]),
  download: topic(['下载新版本', 'Download the new version'], [['新版本请在应用商店更新。', 'Please update from your app store.']]),
  feedback: topic(['意见反馈', 'Feedback'], [['欢迎通过门店前台或客服电话反馈意见。', 'Tell us at the front desk or by phone.']]),
  joinTeacher: topic(['加入我们', 'Teach with us'], [['招募全职与兼职瑜伽老师。', 'We are looking for full-time and part-time teachers.']]),
  cooperation: topic(['品牌合作', 'Brand cooperation'], [['企业团课与品牌联名合作。', 'Company classes and co-branding.']]),
  recharge: topic(['余额充值', 'Top up'], [['请到门店前台充值。', 'Please top up at the front desk.']]),
  card: topic(['会员卡详情', 'Card details'], [['会员卡可在各门店通用，冻结请联系前台。', 'Cards are valid at every studio; ask the front desk to freeze one.']]),
  privateCard: topic(['私教卡详情', 'Private card details'], [['私教课请提前与老师预约时间。', 'Arrange private sessions with your teacher in advance.']]),
  balance: topic(['余额明细', 'Balance entry'], [['如对余额变动有疑问，请联系客服。', 'Ask the service desk about any balance entry.']]),
  classType: topic(['课程类型', 'Class types'], [['精品小班、培训课程、工作坊与私教课。', 'Small classes, teacher training, workshops and private sessions.']]),
  consultant: topic(['顾问微信', "Consultant's WeChat"], [['扫码添加顾问微信。', "Scan to add the consultant's WeChat."]]),
};
