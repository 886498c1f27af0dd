// The layout the map and phone sheets share: two options, a grey band and the cancel option.
import type { CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { navigator, type RouteEntry } from '../core/navigator';
import { overlay } from '../core/overlay';
import { u, ur } from '../core/scale';
import { tr } from '../common/langs';
import { platform } from '../platform/platform';

export interface SheetOption {
  label: string;
  /** The link to hand to another app; absent: the option is shown but cannot be chosen. */
  link: string | undefined;
  testId: string;
}

/**
 * Hands `link` to another app. The browser cannot tell whether the app is there: the launcher
 * answers false when the page is still on screen a moment later, and then the member is told,
 * with `insteadHint` saying what to do instead.
 */
export function launchUrl(link: string, insteadHint: string): void {
  const notOpened = (): void => overlay.showToast(`${tr('noThisApp')}\n${insteadHint}`);
  platform()
    .urlLauncher.launch(link, { external: true })
    .then((opened) => {
      if (!opened) notOpened();
    })
    .catch(notOpened);
}

export const OptionSheet = observer(function OptionSheet({
  entry,
  label,
  testId,
  options,
  insteadHint,
}: {
  entry: RouteEntry;
  /** The sheet's accessible name. */
  label: string;
  testId: string;
  options: readonly [SheetOption, SheetOption];
  /** Said after "not installed": what the member can do instead. */
  insteadHint: string;
}) {
  // Closed first, then launched in the same tap: a browser lets a page open another app only
  // right after a tap.
  const choose = (link: string): void => {
    navigator.remove(entry);
    launchUrl(link, insteadHint);
  };
  const [first, second] = options;
  return (
    <div role="dialog" aria-modal="true" aria-label={label} data-testid={testId} style={panelStyle}>
      <OptionRow option={first} onChoose={choose} />
      <div style={dividerStyle} />
      <OptionRow option={second} onChoose={choose} />
      <div style={bandStyle} />
      <button type="button" data-testid={`${testId}-cancel`} style={rowStyle} onClick={() => navigator.remove(entry)}>
        {tr('cancel')}
      </button>
    </div>
  );
});

function OptionRow({ option, onChoose }: { option: SheetOption; onChoose: (link: string) => void }) {
  const { link } = option;
  return (
    <button
      type="button"
      data-testid={option.testId}
      disabled={link === undefined}
      style={{ ...rowStyle, color: link === undefined ? '#9B9B9B' : rowStyle.color }}
      onClick={link === undefined ? undefined : () => onChoose(link)}
    >
      {option.label}
    </button>
  );
}

const panelStyle: CSSProperties = {
  width: '100%',
  background: '#FFFFFF',
  borderTopLeftRadius: ur(10),
  borderTopRightRadius: ur(10),
  overflow: 'hidden',
  display: 'flex',
  flexDirection: 'column',
  paddingBottom: 'env(safe-area-inset-bottom)',
};

const rowStyle: CSSProperties = {
  width: '100%',
  height: u(50),
  padding: `0 ${u(15)}`,
  border: 'none',
  background: '#FFFFFF',
  fontSize: u(16),
  color: '#4A4A4A',
  textAlign: 'center',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
};

const dividerStyle: CSSProperties = { height: 1, background: '#F0F0F0' };

const bandStyle: CSSProperties = { height: u(8), background: '#F5F5F5' };
