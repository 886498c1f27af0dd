// A banner carousel: one picture per page at the full width. With autoplay it moves every 3 s
// (300 ms slide), loops, shows its dots and stops for good once the member touches it; a single
// page stands still without dots.
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { clock } from '../core/clock';
import { u } from '../core/scale';
import { BRAND } from '../common/values/colours';
import { pictureSrc } from '../utils/picture_src';

export interface CarouselItem {
  picture: string;
  /** The page's name for screen readers (its title, or what a tap opens). */
  label: string;
  /** Absent: the page is not tappable. */
  onTap?: () => void;
}

export interface ImageCarouselProps {
  items: readonly CarouselItem[];
  autoplay: boolean;
  /** Design units. */
  height: number;
  testId?: string;
}

const PAGE_MS = 3000;
const SLIDE_MS = 300;
const SWIPE_PX = 40;

export function ImageCarousel({ items, autoplay, height, testId }: ImageCarouselProps) {
  const [index, setIndex] = useState(0);
  const [touched, setTouched] = useState(false);
  const start = useRef<number | undefined>(undefined);
  const count = items.length;
  const playing = autoplay && count > 1 && !touched;
  const current = count === 0 ? 0 : index % count;

  useEffect(() => {
    if (!playing) return;
    const timer = clock.setInterval(() => setIndex((i) => (i + 1) % count), PAGE_MS);
    return () => clock.clearInterval(timer);
  }, [playing, count]);

  if (count === 0) return null;
  const move = (step: number): void => setIndex((i) => (((i % count) + step) % count + count) % count);
  return (
    <div
      data-testid={testId}
      aria-roledescription="carousel"
      style={{ ...frameStyle, height: u(height) }}
      onPointerDown={(event) => {
        setTouched(true);
        start.current = event.clientX;
      }}
      onPointerUp={(event) => {
        if (start.current === undefined || count < 2) return;
        const dx = event.clientX - start.current;
        start.current = undefined;
        if (Math.abs(dx) >= SWIPE_PX) move(dx < 0 ? 1 : -1);
      }}
    >
      <div style={{ ...trackStyle, transform: `translateX(-${current * 100}%)` }}>
        {items.map((item, i) => (
          <CarouselPage key={i} item={item} hidden={i !== current} />
        ))}
      </div>
      {autoplay && count > 1 && (
        <div style={dotsStyle} aria-hidden="true">
          {items.map((_, i) => (
            <span key={i} style={i === current ? currentDotStyle : dotStyle} />
          ))}
        </div>
      )}
    </div>
  );
}

function CarouselPage({ item, hidden }: { item: CarouselItem; hidden: boolean }) {
  const picture = <img src={pictureSrc(item.picture)} alt="" draggable={false} style={imageStyle} />;
  if (item.onTap === undefined) {
    return (
      <div role="img" aria-label={item.label} inert={hidden} style={pageStyle}>
        {picture}
      </div>
    );
  }
  return (
    <button type="button" aria-label={item.label} inert={hidden} style={{ ...pageStyle, ...buttonStyle }} onClick={item.onTap}>
      {picture}
    </button>
  );
}

const frameStyle: CSSProperties = { position: 'relative', width: '100%', overflow: 'hidden', touchAction: 'pan-y' };

const trackStyle: CSSProperties = { display: 'flex', height: '100%', transition: `transform ${SLIDE_MS}ms ease` };

const pageStyle: CSSProperties = { flex: '0 0 100%', height: '100%', padding: 0 };

const buttonStyle: CSSProperties = { border: 'none', background: 'none', cursor: 'pointer' };

const imageStyle: CSSProperties = { display: 'block', width: '100%', height: '100%', objectFit: 'cover', userSelect: 'none' };

const dotsStyle: CSSProperties = { position: 'absolute', right: u(10), bottom: u(6), display: 'flex', alignItems: 'center', gap: u(4) };

const dotStyle: CSSProperties = { width: u(5), height: u(5), borderRadius: '50%', background: 'rgba(255, 255, 255, 0.8)' };

const currentDotStyle: CSSProperties = { width: u(8), height: u(8), borderRadius: '50%', background: BRAND };
