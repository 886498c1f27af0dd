// A row of full-width pictures that turns by itself, loops and shows page dots when it has more
// than one page; the member can swipe it, which pauses the turning until the page has settled.
import { useEffect, useRef, useState, type CSSProperties, type PointerEvent } from 'react';
import { observer } from 'mobx-react-lite';
import { clock } from '../core/clock';
import { u } from '../core/scale';
import type { CarouselController } from './carousel_controller';
import { BRAND } from '../common/values/colours';
import { pictureSrc } from '../utils/picture_src';

export interface CarouselSlide {
  key: string;
  image: string;
  /** The slide's accessible name. */
  label: string;
}

export interface BannerCarouselProps {
  slides: readonly CarouselSlide[];
  /** Turns, loops and shows dots. */
  loop: boolean;
  controller: CarouselController;
  onTap: (index: number) => void;
  label: string;
  height: string;
  intervalMs?: number;
  transitionMs?: number;
}

/** Share of the width a swipe must cover to change the page. */
const SWIPE_SHARE = 0.2;
/** Movement, in px, after which a press is a swipe and no longer a tap. */
const TAP_SLOP_PX = 8;

export const BannerCarousel = observer(function BannerCarousel({
  slides, loop, controller, onTap, label, height, intervalMs = 3000, transitionMs = 300,
}: BannerCarouselProps) {
  const count = slides.length;
  // With the loop the track is [last, ...slides, first]: positions 1..count are the pages, and
  // landing on a copy at either end jumps, without animation, to the page it copies.
  const track = loop && count > 1 ? [slides[count - 1], ...slides, slides[0]] : slides;
  const [position, setPosition] = useState(loop && count > 1 ? 1 : 0);
  const [animate, setAnimate] = useState(false);
  const [dragPx, setDragPx] = useState(0);
  const [dragging, setDragging] = useState(false);
  const drag = useRef({ startX: 0, width: 1, moved: 0, active: false });
  const looping = loop && count > 1;
  const autoPlay = controller.autoPlay;

  useEffect(() => {
    setAnimate(false);
    setPosition(looping ? 1 : 0);
  }, [looping, count]);

  useEffect(() => {
    if (!looping || !autoPlay || dragging) return;
    const handle = clock.setTimeout(() => {
      setAnimate(true);
      setPosition((p) => p + 1);
    }, intervalMs);
    return () => clock.clearTimeout(handle);
  }, [looping, autoPlay, dragging, position, intervalMs]);

  useEffect(() => {
    if (!looping || (position !== 0 && position !== count + 1)) return;
    const handle = clock.setTimeout(() => {
      setAnimate(false);
      setPosition(position === 0 ? count : 1);
    }, transitionMs);
    return () => clock.clearTimeout(handle);
  }, [looping, position, count, transitionMs]);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>): void => {
    // No pointer capture: it would retarget the click away from the slide the member tapped.
    drag.current = { startX: event.clientX, width: event.currentTarget.clientWidth || 1, moved: 0, active: looping };
    if (looping) setDragging(true);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>): void => {
    const dx = event.clientX - drag.current.startX;
    drag.current.moved = Math.max(drag.current.moved, Math.abs(dx));
    if (drag.current.active) setDragPx(dx);
  };
  // Up, cancel and leave all end a swipe; only the first of them counts.
  const onPointerUp = (): void => {
    if (!drag.current.active) return;
    drag.current.active = false;
    const { width } = drag.current;
    setAnimate(true);
    if (dragPx <= -width * SWIPE_SHARE) setPosition((p) => Math.min(p + 1, count + 1));
    else if (dragPx >= width * SWIPE_SHARE) setPosition((p) => Math.max(p - 1, 0));
    setDragPx(0);
    setDragging(false);
  };

  const current = looping ? (((position - 1) % count) + count) % count : 0;
  return (
    <div
      role="region"
      aria-roledescription="carousel"
      aria-label={label}
      data-testid="banner-carousel"
      data-page={current}
      style={{ ...frameStyle, height }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      onPointerLeave={onPointerUp}
    >
      <div
        style={{
          ...trackStyle,
          transform: `translateX(calc(${-position * 100}% + ${dragPx}px))`,
          transition: animate && !dragging ? `transform ${transitionMs}ms ease-out` : 'none',
        }}
      >
        {track.map((slide, index) => {
          const copy = looping && (index === 0 || index === count + 1);
          const page = looping ? (index - 1 + count) % count : index;
          return (
            <button
              key={copy ? `copy-${index}` : slide.key}
              type="button"
              aria-label={slide.label}
              aria-hidden={copy || undefined}
              tabIndex={copy || page !== current ? -1 : 0}
              data-testid={copy ? undefined : 'banner-slide'}
              style={slideStyle}
              onClick={() => {
                if (drag.current.moved <= TAP_SLOP_PX) onTap(page);
              }}
            >
              <img src={pictureSrc(slide.image)} alt="" draggable={false} style={imageStyle} />
            </button>
          );
        })}
      </div>
      {looping && (
        <div aria-hidden="true" data-testid="banner-dots" style={dotsStyle}>
          {slides.map((slide, index) => (
            <span key={slide.key} style={index === current ? currentDotStyle : dotStyle} />
          ))}
        </div>
      )}
    </div>
  );
});

const frameStyle: CSSProperties = { position: 'relative', overflow: 'hidden', touchAction: 'pan-y', userSelect: 'none' };
const trackStyle: CSSProperties = { display: 'flex', height: '100%', willChange: 'transform' };
const slideStyle: CSSProperties = {
  position: 'relative', display: 'block', flex: '0 0 100%', height: '100%', padding: 0, border: 'none', background: '#f3eef0', cursor: 'pointer',
};
const imageStyle: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'fill', pointerEvents: 'none' };
const dotsStyle: CSSProperties = {
  position: 'absolute', left: 0, right: 0, bottom: u(8), display: 'flex', justifyContent: 'center', alignItems: 'center', gap: u(6),
};
const dotStyle: CSSProperties = { width: u(6), height: u(6), borderRadius: '50%', background: 'rgba(255, 255, 255, 0.8)' };
const currentDotStyle: CSSProperties = { ...dotStyle, width: u(9), height: u(9), background: BRAND };
