// A banner carousel: one picture per page at the full width. With autoplay it moves every 3 s
// (300 ms slide), loops, shows its dots and stops for good once the member touches it; a single
// page stands still without dots.
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { clock } from '../core/clock';
import { u } from '../core/scale';
import { BRAND } from '../common/values/colours';
import { pictureSrc } from '../utils/picture_src';
import './image_carousel.css';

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
      className="image-carousel"
      style={{ height: u(height) }}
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
      <div className="image-carousel__track" style={{ transform: `translateX(-${current * 100}%)` }}>
        {items.map((item, i) => (
          <CarouselPage key={i} item={item} hidden={i !== current} />
        ))}
      </div>
      {autoplay && count > 1 && (
        <div className="image-carousel__dots" aria-hidden="true">
          {items.map((_, i) => (
            <span key={i} className="image-carousel__dot" style={i === current ? currentDotStyle : undefined} />
          ))}
        </div>
      )}
    </div>
  );
}

function CarouselPage({ item, hidden }: { item: CarouselItem; hidden: boolean }) {
  const picture = <img src={pictureSrc(item.picture)} alt="" draggable={false} className="image-carousel__picture" />;
  if (item.onTap === undefined) {
    return (
      <div role="img" aria-label={item.label} inert={hidden} className="image-carousel__page">
        {picture}
      </div>
    );
  }
  return (
    <button type="button" aria-label={item.label} inert={hidden} className="image-carousel__page image-carousel__page--button" onClick={item.onTap}>
      {picture}
    </button>
  );
}

// The current dot is larger, in the brand plum.
const currentDotStyle: CSSProperties = { width: u(8), height: u(8), background: BRAND };
