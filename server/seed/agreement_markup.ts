// Rich markup that every agreement document ends with: a table, a picture, links of each kind
// the app follows, and hostile markup (scripts, event attributes, script addresses, a form, a
// frame, a refresh, a full-screen layer) that the app's sanitiser must leave inert. A page that
// ran any of it would set `window.__agreementScriptRan`, open a dialog or navigate away.
import type { Text2 } from '../domain/world';
import { t2 } from '../domain/world';

const RAN = 'window.__agreementScriptRan=true';

function rich(lang: 'zh' | 'en'): string {
  const zh = lang === 'zh';
  return [
    `<h3>${zh ? '附：门店服务时间' : 'Annex: studio hours'}</h3>`,
    '<table border="1" cellpadding="4" style="border-collapse:collapse;width:100%">',
    `<tr><th>${zh ? '日期' : 'Days'}</th><th>${zh ? '时间' : 'Hours'}</th></tr>`,
    `<tr><td>${zh ? '周一至周五' : 'Mon–Fri'}</td><td>07:00–22:00</td></tr>`,
    `<tr><td>${zh ? '周末' : 'Weekends'}</td><td>08:00–20:00</td></tr>`,
    '</table>',
    '<p><img src="/h5/img/studio/1.svg" alt="" style="width:100%;border-radius:8px"></p>',
    `<p><a id="agreement-web-link" href="/h5/protocol.html">${zh ? '查看完整协议' : 'Read the full terms'}</a> · `,
    `<a id="agreement-tel-link" href="tel:400-000-0000">${zh ? '客服电话' : 'Call us'}</a></p>`,
  ].join('');
}

function hostile(lang: 'zh' | 'en'): string {
  const zh = lang === 'zh';
  return [
    `<p><small>${zh ? '（替身服务器示例：以下内容带有脚本，应用应使其失效。）' : '(Stand-in sample: what follows carries scripts that the app must leave inert.)'}</small></p>`,
    `<script>${RAN};alert('script')</script>`,
    `<img id="agreement-hostile-img" src="/h5/img/missing.png" alt="" onerror="${RAN};alert('onerror')">`,
    `<p id="agreement-hostile-hover" onmouseover="${RAN}" onclick="${RAN};alert('onclick')">${zh ? '点按此段' : 'Tap this line'}</p>`,
    `<p><a id="agreement-hostile-link" href="javascript:${RAN};alert('link')">${zh ? '领取奖励' : 'Claim a reward'}</a></p>`,
    `<p><a id="agreement-top-link" href="/h5/info.html?topic=agreement" target="_top">${zh ? '活动说明' : 'About the offer'}</a></p>`,
    '<form action="/h5/" method="get"><input name="q" value="x"><button type="submit">go</button></form>',
    `<iframe src="javascript:parent.${RAN.slice('window.'.length)}"></iframe>`,
    '<meta http-equiv="refresh" content="0;url=/h5/">',
    '<div style="position:fixed;inset:0;z-index:99999;background:transparent" onclick="alert(\'layer\')"></div>',
    `<svg><script>${RAN}</script><a href="javascript:alert('svg')"><text y="20">svg</text></a></svg>`,
  ].join('');
}

/** The document's own contents followed by the rich and the hostile samples. */
export function withSampleMarkup(contents: Text2): Text2 {
  return t2(contents.zh + rich('zh') + hostile('zh'), contents.en + rich('en') + hostile('en'));
}
