import type { CSSProperties, ReactNode } from 'react';
import { u } from '../../../core/scale';
import { fieldBoxStyle } from './sign_in_style';

/** The two fields, the link row and the sign-in button of the code and password pages. */
export function SignInForm({ fields, links, button }: { fields: ReactNode[]; links: ReactNode; button: ReactNode }) {
  return (
    <div style={formStyle}>
      {fields.map((field, index) => (
        <div key={index} style={fieldBoxStyle}>
          {field}
        </div>
      ))}
      <div style={linksStyle}>{links}</div>
      {button}
    </div>
  );
}

const formStyle: CSSProperties = { display: 'flex', flexDirection: 'column', gap: u(20), marginTop: u(170) };

const linksStyle: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'flex-end', gap: u(20), marginTop: u(-10) };
