// The bench's in-page probe on small fixture pages: a tap's figure ends with the last change the
// member can see, and layout shifts are kept as the metric counts them.
import { test, expect, type Page } from '@playwright/test';
import { layoutShiftScore } from '../scripts/bench/layout_shift';
import { probeScript, type Probe } from '../scripts/bench/page_probe';

/**
 * No server stands behind this name: `open` answers every request under it with the fixture's
 * HTML.
 */
const ORIGIN = 'http://bench-fixture.test';
/** When the fixture makes its late change, after the tap: within the quiet time that ends a tap. */
const LATE_MS = 200;

/**
 * A tab panel whose tap draws a first screen at once (with `first` in it) and, `LATE_MS` later,
 * runs `late`: page code working on `#content`, which is on screen, and `#far`, a block wholly
 * below the screen.
 */
function fixture(late: string, { style = '', first = '' } = {}): string {
  // `late` is pasted in as source text and runs inside the timer, where `content` and `far` are in
  // scope. `first` ends up within a single-quoted string of the page's script, so it must hold no
  // single quote and no line break. The 3000px spacer is what keeps `#far` below the screen.
  return `<!doctype html><html><head><meta name="viewport" content="width=device-width">
<style>body { margin: 0 } #panel div { height: 40px } ${style}</style></head><body>
<button id="tab">tab</button>
<div id="panel"><p>before</p></div>
<script>
document.getElementById('tab').addEventListener('click', () => {
  document.getElementById('panel').innerHTML =
    '<section id="content"><div id="first">first screen</div><img id="pic" width="40" height="40"><span id="label">one</span>${first}</section>' +
    '<div style="height: 3000px"></div><section id="far"><div>far</div></section>';
  setTimeout(() => {
    const content = document.getElementById('content');
    const far = document.getElementById('far');
    ${late}
  }, ${LATE_MS});
});
</script></body></html>`;
}

/**
 * The probe and the route both have to be in place before `goto`: an init script only reaches
 * documents loaded after it was added, and without the route the address would lead nowhere.
 */
async function open(page: Page, html: string): Promise<void> {
  await page.addInitScript({ content: probeScript({ selector: '#tab', count: 1 }) });
  await page.route(`${ORIGIN}/**`, (route) => route.fulfill({ contentType: 'text/html', body: html }));
  await page.goto(`${ORIGIN}/`);
}

/**
 * The probe is armed before the click so that the tap itself falls within what is measured. The
 * result may be undefined, which is why the callers check for that before they compare the number.
 */
async function tapMs(page: Page): Promise<number | undefined> {
  await page.evaluate(() => (window as unknown as { benchProbe: Probe }).benchProbe.armTap('#panel'));
  await page.locator('#tab').click();
  return page.evaluate(() => (window as unknown as { benchProbe: Probe }).benchProbe.tapResult(10_000));
}

test.describe('a tap is timed until the last change on screen is painted', () => {
  // Each of these changes the document 200 ms after the tap without changing anything the member
  // sees. Together they cover additions on both sides of the screen, a text change, a removal, and
  // content that lies within the screen but is not rendered.
  const unseen = [
    { change: 'rows added wholly below the screen', late: "far.insertAdjacentHTML('beforeend', '<div>row</div><div>row</div>');" },
    { change: 'a node added wholly above the screen', late: "content.insertAdjacentHTML('beforeend', '<div style=\"position: absolute; top: -500px\">up</div>');" },
    { change: 'a text changed below the screen', late: "far.firstElementChild.textContent = 'changed';" },
    { change: 'a node removed below the screen', late: 'far.firstElementChild.remove();' },
    {
      // On screen, but its content is not rendered.
      change: 'a text changed inside a block the browser skips',
      late: "document.getElementById('skipped').firstChild.textContent = 'changed';",
      style: '#skipped { content-visibility: hidden }',
      first: '<div id="skipped"><b>skipped</b></div>',
    },
  ];
  for (const { change, late, style, first } of unseen) {
    test(`${change} does not lengthen it`, async ({ page }) => {
      await open(page, fixture(late, { style, first }));
      const ms = await tapMs(page);
      expect(ms).toBeDefined();
      // The click handler draws the first screen at once, so the figure stays under 200 ms unless
      // the late change was wrongly counted.
      expect(ms).toBeLessThan(LATE_MS);
    });
  }

  // The counterparts, each visible and each hard to notice in its own way: a removed node has no
  // box left to measure, a `display: contents` wrapper has none of its own and shows only through
  // its child, and the node at the bottom edge starts 10px above it, so just that strip is on
  // screen.
  const seen = [
    { change: 'a text changed on screen', late: "document.getElementById('label').textContent = 'two';" },
    { change: 'a picture set on screen', late: "document.getElementById('pic').src = 'data:image/gif;base64,R0lGODlhAQABAAAAACw=';" },
    { change: 'a node removed on screen', late: "document.getElementById('first').remove();" },
    { change: 'a node added across the bottom edge', late: "content.insertAdjacentHTML('beforeend', '<div style=\"position: absolute; top: ' + (innerHeight - 10) + 'px\">edge</div>');" },
    { change: 'a box-less wrapper added on screen', late: "content.insertAdjacentHTML('afterbegin', '<span style=\"display: contents\"><b>new</b></span>');" },
    { change: 'a class changed on screen', late: "content.className = 'done';" },
  ];
  for (const { change, late } of seen) {
    test(`${change} ends it`, async ({ page }) => {
      await open(page, fixture(late));
      const ms = await tapMs(page);
      expect(ms).toBeDefined();
      // The timer starts inside the click handler, so a figure that includes the late change
      // cannot be shorter than the timer's 200 ms.
      expect(ms).toBeGreaterThanOrEqual(LATE_MS);
    });
  }
});

test('layout shifts are kept with the elements that moved, and those just after a tap are left out', async ({ page }) => {
  // `#slot` grows twice and pushes `#moved` down by 150px each time: first from a timer, with no
  // input near it, then from the tap. The same movement must therefore count once as a shift and
  // once as a reaction to input.
  await open(page, `<!doctype html><html><head><meta name="viewport" content="width=device-width"><style>body { margin: 0 }</style></head><body>
<button id="tab">tab</button><div id="slot"></div><p id="moved" style="height: 200px; margin: 0">moved</p>
<script>
// Later than 0.5 s after load: the phone viewport's resize while loading counts as an input.
setTimeout(() => { document.getElementById('slot').style.height = '150px'; }, 800);
document.getElementById('tab').addEventListener('click', () => { document.getElementById('slot').style.height = '300px'; });
</script></body></html>`);
  const shifts = () => page.evaluate(() => (window as unknown as { benchProbe: Probe }).benchProbe.shifts ?? []);
  await expect.poll(async () => (await shifts()).length).toBeGreaterThan(0);
  // With 0 as the starting time the load's shift is included; the second call passes the time of
  // the tap instead.
  const loaded = layoutShiftScore(await shifts(), 0);
  expect(loaded.value).toBeGreaterThan(0.01);
  expect(Object.keys(loaded.elements)).toContain('p#moved');

  // Read from the page's own clock, which layout shift entries use too, and before the click, so
  // that the shift the tap causes lies after it.
  const tappedAt = await page.evaluate(() => performance.now());
  await page.locator('#tab').click();
  // The shift from loading stays in the list, so more than one entry means that the tap's shift
  // has arrived.
  await expect.poll(async () => (await shifts()).length).toBeGreaterThan(1);
  const afterTap = layoutShiftScore(await shifts(), tappedAt);
  expect(afterTap.value).toBe(0);
  expect(afterTap.afterInput).toBeGreaterThan(0.01);
});
