import type { CSSProperties } from 'react';
import { pillStyle } from './sign_in_style';

interface PillButtonProps {
  text: string;
  onTap: () => void;
  testId?: string;
  style?: CSSProperties;
}

/** Always enabled: the form's checks run when it is tapped. */
export function PillButton({ text, onTap, testId, style }: PillButtonProps) {
  return (
    <button type="button" data-testid={testId} style={{ ...pillStyle, ...style }} onClick={onTap}>
      {text}
    </button>
  );
}
