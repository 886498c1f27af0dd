// Which chunk a module off the start path is built into (modules of the start path stay in the
// start bundle). Every lazy page, binding and dialog used to be a chunk of its own, over a hundred
// files and as many requests, many under 1 KB; instead the tab pages come in one chunk, and the
// other pages in one chunk per area, each with whatever only it imports.

const GROUPS: readonly (readonly [name: string, modules: RegExp])[] = [
  // The tab pages and the dialogs the tabs open; of the mine tab, its own files, not its sub-pages.
  ['tabs', /[\\/]src[\\/]page[\\/](?:appointment|training|personal_trainer|membership|home|main)[\\/]|[\\/]src[\\/]page[\\/]mine[\\/][^\\/]+$|[\\/]src[\\/]widget[\\/](?:ad_dialog|version_dialog|tips_dialog|course_filter_panel)\.tsx$/],
  // The member's own pages (the mine tab's sub-pages, the wallet, the studio page, the about
  // pages) and the dialogs they open.
  ['member', /[\\/]src[\\/]page[\\/](?:mine[\\/][^\\/]+[\\/]|wallet[\\/]|club[\\/]|about[\\/])|[\\/]src[\\/]widget[\\/](?:map_bottomsheet|telephone_bottom|wechat_qr_dialog|submit_success_dialog)\.tsx$/],
  ['login', /[\\/]src[\\/]page[\\/]login[\\/]/],
  ['splash', /[\\/]src[\\/]page[\\/]splash[\\/]/],
  ['web', /[\\/]src[\\/]page[\\/]web[\\/]/],
  // The scanner page with the code reader it loads when it first reads a picture.
  ['scanner', /[\\/]src[\\/]page[\\/]scanner[\\/]|[\\/]src[\\/]platform[\\/]code_decoder\.ts$|[\\/]node_modules[\\/](?:barcode-detector|zxing-wasm)[\\/]/],
];

/** The chunk's name for a module off the start path; null leaves it where its importers put it. */
export function chunkGroupOf(id: string): string | null {
  return GROUPS.find(([, modules]) => modules.test(id))?.[0] ?? null;
}
