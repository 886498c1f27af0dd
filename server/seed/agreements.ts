// The four documents of the agreement page, as HTML fragments. They are sample texts of the
// stand-in server and say so.
import type { Text2 } from '../domain/world';
import { t2 } from '../domain/world';
import { withSampleMarkup } from './agreement_markup';

/**
 * One agreement in both languages. The title is plain text while the contents are HTML, so the two
 * need different handling when they are shown.
 */
export interface Agreement {
  title: Text2;
  /**
   * A fragment without html or body tags. In DOCUMENTS it is the bare text; in AGREEMENTS the
   * sample markup has been appended to each language.
   */
  contents: Text2;
}

/**
 * Nothing adds this notice automatically: each Chinese text in DOCUMENTS interpolates it as its
 * first paragraph, and a new document has to do the same or it would read like a real agreement.
 */
const SAMPLE_ZH = '<p><em>本文为本地替身服务器的示例文本，并非正式协议。</em></p>';
/**
 * The English twin, placed first in the second argument of t2, so that neither language lacks the
 * notice.
 */
const SAMPLE_EN = '<p><em>Sample text of the local stand-in server; not a real agreement.</em></p>';

/**
 * Bare texts by document code, private to this module; AGREEMENTS below is built from them with
 * the same codes and titles. The codes are lookup keys, not display text, and follow no single
 * spelling (three use hyphens, one underscores), so changing one breaks a lookup by the old code.
 */
const DOCUMENTS: Record<string, Agreement> = {
  'customer-agree': {
    title: t2('用户协议', 'User Agreement'),
    contents: t2(
      `${SAMPLE_ZH}<h3>一、服务内容</h3><p>ZENTORA 为会员提供课程预约、会籍管理与门店服务。</p><h3>二、会员义务</h3><ul><li>妥善保管账号与密码；</li><li>按时上课，无法到场请提前取消预约；</li><li>遵守门店安全须知。</li></ul><h3>三、预约与取消</h3><p>团课可在开课前取消；开课后无法取消。多次未签到可能影响预约权限。</p>`,
      `${SAMPLE_EN}<h3>1. The service</h3><p>ZENTORA offers members class booking, membership management and studio services.</p><h3>2. What members do</h3><ul><li>Keep the account and password safe;</li><li>come to class on time, or cancel the booking in advance;</li><li>follow the studio's safety notes.</li></ul><h3>3. Booking and cancelling</h3><p>Group classes can be cancelled until they start. Repeated no-shows may limit booking.</p>`,
    ),
  },
  'customer-privacy-policy': {
    title: t2('隐私政策', 'Privacy Policy'),
    contents: t2(
      `${SAMPLE_ZH}<h3>我们收集的信息</h3><p>手机号、预约记录、会籍与订单信息；经您同意后的位置信息，用于推荐最近的门店。</p><h3>信息的使用</h3><p>仅用于提供与改进服务，不向第三方出售。</p><h3>您的权利</h3><p>您可以在“设置”中查看、更正个人信息或退出登录。</p>`,
      `${SAMPLE_EN}<h3>What we collect</h3><p>Phone number, bookings, memberships and orders; with your consent, your location, to suggest the nearest studio.</p><h3>How it is used</h3><p>Only to provide and improve the service; it is never sold.</p><h3>Your rights</h3><p>You can view and correct your data or sign out in Settings.</p>`,
    ),
  },
  sports_risk_notice: {
    title: t2('运动风险告知书', 'Sports Risk Notice'),
    contents: t2(
      `${SAMPLE_ZH}<p>瑜伽练习存在一定运动风险。练习前请确认身体状况适合运动，如有心血管疾病、孕期、近期手术等情况请先咨询医生并告知老师。</p><p>练习中如感到不适，请立即停止并告知老师。</p>`,
      `${SAMPLE_EN}<p>Yoga practice carries some risk. Make sure your health allows exercise; with heart disease, pregnancy or recent surgery, ask a doctor first and tell the teacher.</p><p>Stop at once and tell the teacher if you feel unwell.</p>`,
    ),
  },
  'common-problem': {
    title: t2('常见问题', 'Common Problems'),
    contents: t2(
      `${SAMPLE_ZH}<h3>如何预约课程？</h3><p>在“课表”中选择日期与课程，点击“预约”。</p><h3>如何取消预约？</h3><p>在“我的预约”中点击“取消”，开课前均可取消。</p><h3>排队成功会通知我吗？</h3><p>有空位时按排队顺序自动预约。</p>`,
      `${SAMPLE_EN}<h3>How do I book a class?</h3><p>Pick a day and a class in the schedule and tap Book.</p><h3>How do I cancel?</h3><p>Tap Cancel in My bookings; any time before the class starts.</p><h3>Am I told when my queue place turns into a booking?</h3><p>Free places go to the queue in order.</p>`,
    ),
  },
};

/** Each document ends with the rich and hostile samples that the app's HTML view is tried on. */
export const AGREEMENTS: Record<string, Agreement> = Object.fromEntries(
  Object.entries(DOCUMENTS).map(([code, doc]) => [code, { title: doc.title, contents: withSampleMarkup(doc.contents) }]),
);
