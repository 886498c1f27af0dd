// A tab page that wants its built state (scroll position, loaded rows) kept across a switch to
// another tab wraps itself in KeepAliveWrapper; KeepAlivePageView honours the wish by keeping
// such pages mounted, hidden, while another page is shown.
import { createContext, useContext, useLayoutEffect, useState, type CSSProperties, type ReactNode } from 'react';

const KeepAliveContext = createContext<(() => void) | undefined>(undefined);

export interface KeepAliveWrapperProps {
  child: ReactNode;
}

/** Shows `child` unchanged and asks the enclosing page view to keep it alive. */
export function KeepAliveWrapper({ child }: KeepAliveWrapperProps) {
  const keepAlive = useContext(KeepAliveContext);
  useLayoutEffect(() => {
    keepAlive?.();
  }, [keepAlive]);
  return <>{child}</>;
}

export interface KeepAlivePageViewProps {
  /** The page shown. */
  index: number;
  pages: readonly ReactNode[];
}

/** Pages stacked in one place: the current one shown; others mounted only while they asked to stay alive. */
export function KeepAlivePageView({ index, pages }: KeepAlivePageViewProps) {
  return (
    <div style={viewStyle}>
      {pages.map((page, i) => (
        <KeptPage key={i} active={i === index}>
          {page}
        </KeptPage>
      ))}
    </div>
  );
}

function KeptPage({ active, children }: { active: boolean; children: ReactNode }) {
  const [keep, setKeep] = useState(false);
  const [keepAlive] = useState(() => () => setKeep(true));
  // Only a page that has been shown can have asked to stay.
  if (!active && !keep) return null;
  return (
    <KeepAliveContext.Provider value={keepAlive}>
      <div data-page-active={active ? 'true' : 'false'} inert={!active} style={active ? shownStyle : hiddenStyle}>
        {children}
      </div>
    </KeepAliveContext.Provider>
  );
}

const viewStyle: CSSProperties = { position: 'relative', width: '100%', height: '100%', overflow: 'hidden' };

const shownStyle: CSSProperties = { position: 'absolute', inset: 0, overflow: 'hidden' };

// Hidden but laid out, so a scrolled list keeps its position.
const hiddenStyle: CSSProperties = { ...shownStyle, visibility: 'hidden', pointerEvents: 'none' };
