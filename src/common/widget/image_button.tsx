/*
 * Draws a native button whose content is a flex box holding the picture, an empty spacer and the
 * label. The alignment picks both the flex direction and which of the two comes first, while
 * colour and padding go on the button itself. The caller's press handler sits on the button, so a
 * click on the picture, the gap or the label reaches it by bubbling.
 */
import type { CSSProperties, ReactNode } from 'react';
import './image_button.css';

/** How `ImageButton` arranges its picture and label, in index order. */
export const IconTextAlignment = {
  iconTopTextBottom: 'iconTopTextBottom',
  iconBottomTextTop: 'iconBottomTextTop',
  iconLeftTextRight: 'iconLeftTextRight',
  iconRightTextLeft: 'iconRightTextLeft',
} as const;
export type IconTextAlignment = keyof typeof IconTextAlignment;

export interface ImageButtonProps {
  image: ReactNode;
  text: ReactNode;
  onPressed: () => void;
  alignment: IconTextAlignment;
  /** Colour of the label. */
  color: string;
  /** CSS padding. */
  padding?: string | number;
  testId?: string;
}

/**
 * React reads the bare number as pixels. The spacer must be sized along the flow: as `height` in a
 * column and as `width` in a row.
 */
const GAP = 5;

/** A plain button of a picture and a label, 5 px apart. */
export function ImageButton({ image, text, onPressed, alignment, color, padding = 0, testId }: ImageButtonProps) {
  return (
    <button type="button" data-testid={testId} onClick={onPressed} className="image-button" style={{ color, padding }}>
      {buildChildWidget(alignment, image, text)}
    </button>
  );
}

/**
 * There is a case for each alignment and no default. A new alignment needs its own case, or this
 * returns undefined and React draws an empty button.
 */
function buildChildWidget(alignment: IconTextAlignment, image: ReactNode, text: ReactNode): ReactNode {
  switch (alignment) {
    case 'iconTopTextBottom':
      // `justifyContent` comes after the spread so that it overrides the centring of
      // `columnStyle`. It shows only when the column is taller than its content.
      return (
        <span style={{ ...columnStyle, justifyContent: 'flex-start' }}>
          {image}
          <span style={{ height: GAP }} />
          {text}
        </span>
      );
    case 'iconBottomTextTop':
      return (
        <span style={columnStyle}>
          {text}
          <span style={{ height: GAP }} />
          {image}
        </span>
      );
    case 'iconLeftTextRight':
      return (
        <span style={rowStyle}>
          {image}
          <span style={{ width: GAP }} />
          {text}
        </span>
      );
    case 'iconRightTextLeft':
      return (
        <span style={rowStyle}>
          {text}
          <span style={{ width: GAP }} />
          {image}
        </span>
      );
  }
}

const columnStyle: CSSProperties = { display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' };

const rowStyle: CSSProperties = { display: 'flex', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' };
