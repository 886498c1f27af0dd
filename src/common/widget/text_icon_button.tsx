import type { CSSProperties, ReactNode } from 'react';

/** Where `TextIconButton` puts its picture, in index order. */
export const TextIconButtonType = {
  imageLeft: 'imageLeft',
  imageRight: 'imageRight',
  imageTop: 'imageTop',
  imageBottom: 'imageBottom',
} as const;
export type TextIconButtonType = keyof typeof TextIconButtonType;

export interface TextIconButtonProps {
  type: TextIconButtonType;
  image: ReactNode;
  text: ReactNode;
  /** Gap between picture and label: a CSS length, or pixels. */
  space: string | number;
  onTap: () => void;
  testId?: string;
}

/** A tappable picture and label without a button frame, taking only the room they need. */
export function TextIconButton({ type, image, text, space, onTap, testId }: TextIconButtonProps) {
  const inRow = type === 'imageLeft' || type === 'imageRight';
  const imageFirst = type === 'imageLeft' || type === 'imageTop';
  const gap = <span style={inRow ? { flex: 'none', width: space } : { flex: 'none', height: space }} />;
  return (
    <button type="button" data-testid={testId} onClick={onTap} style={{ ...baseStyle, flexDirection: inRow ? 'row' : 'column' }}>
      {imageFirst ? image : text}
      {gap}
      {imageFirst ? text : image}
    </button>
  );
}

const baseStyle: CSSProperties = {
  display: 'inline-flex',
  alignItems: 'center',
  padding: 0,
  border: 'none',
  background: 'none',
  font: 'inherit',
  color: 'inherit',
  cursor: 'pointer',
};
