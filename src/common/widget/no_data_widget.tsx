/*
 * Shows the empty-list picture and three translated lines in a centred column that fills its
 * parent. Rendering inside `observer` lets the texts follow a change of language, and the widget
 * keeps no state of its own: a tap only calls the caller's handler.
 */
import type { CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { u } from '../../core/scale';
import { tr } from '../langs';

export interface NoDataWidgetProps {
  /** The caller's reload. */
  onTap: () => void;
}

/** The view of an empty list: a picture and three lines, each of which reloads on a tap. */
export const NoDataWidget = observer(function NoDataWidget({ onTap }: NoDataWidgetProps) {
  // The handler is on the picture and each line, not on the container, so one tap calls it once
  // and a tap on the empty space around them does nothing.
  return (
    <div data-testid="no-data" style={columnStyle}>
      <img src="/images/icon_not_data.png" alt="" onClick={onTap} style={pictureStyle} />
      <span onClick={onTap} style={textStyle}>
        {tr('notData')}
      </span>
      <span onClick={onTap} style={{ ...textStyle, marginTop: u(5) }}>
        {tr('notData2')}
      </span>
      <span role="button" onClick={onTap} style={{ ...textStyle, marginTop: u(5) }}>
        {tr('notData23')}
      </span>
    </div>
  );
});

const columnStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  width: '100%',
  height: '100%',
};

const pictureStyle: CSSProperties = { display: 'block', width: '100%', height: u(100), objectFit: 'contain', cursor: 'pointer' };

const textStyle: CSSProperties = { fontSize: u(16), color: '#4A4A4A', cursor: 'pointer' };
