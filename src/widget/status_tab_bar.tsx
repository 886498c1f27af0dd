// The tab bar of the member centre's tabbed pages: plum label and indicator for the chosen tab.
import type { CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { u } from '../core/scale';
import { PLUM, SECONDARY } from './record_style';

export interface StatusTabBarProps {
  titles: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  /** The tabs keep their own width and the bar scrolls sideways. */
  scrollable?: boolean;
  /** Names the bar for assistive technology. */
  label: string;
}

export const StatusTabBar = observer(function StatusTabBar({ titles, selected, onSelect, scrollable = false, label }: StatusTabBarProps) {
  return (
    <div role="tablist" aria-label={label} style={scrollable ? scrollBarStyle : fixedBarStyle}>
      {titles.map((title, index) => {
        const chosen = index === selected;
        return (
          <button
            key={index}
            type="button"
            role="tab"
            aria-selected={chosen}
            data-testid={`status-tab-${index}`}
            onClick={() => onSelect(index)}
            style={{ ...tabStyle, flex: scrollable ? 'none' : '1 1 0', color: chosen ? PLUM : SECONDARY }}
          >
            <span style={{ ...labelStyle, borderBottomColor: chosen ? PLUM : 'transparent' }}>{title}</span>
          </button>
        );
      })}
    </div>
  );
});

const fixedBarStyle: CSSProperties = { display: 'flex', height: u(44), background: '#FFFFFF', flex: 'none' };

const scrollBarStyle: CSSProperties = { ...fixedBarStyle, overflowX: 'auto', scrollbarWidth: 'none', justifyContent: 'flex-start' };

const tabStyle: CSSProperties = {
  minWidth: 0,
  height: '100%',
  padding: `0 ${u(14)}`,
  border: 'none',
  background: 'transparent',
  fontSize: u(12),
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
};

// The indicator is as wide as the label.
const labelStyle: CSSProperties = {
  display: 'inline-block',
  padding: `${u(8)} 0 ${u(6)}`,
  borderBottom: `${u(2)} solid transparent`,
  whiteSpace: 'nowrap',
};
