import { memo, useEffect, useLayoutEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { useL10n } from '../../../l10n/l10n';
import type { AppLocalizations } from '../../../l10n/arb/app_localizations';
import { du, tu } from '../../theme/design_units';
import { sliderConfigurationFromConstraints, type SliderConfiguration } from './image_slider_config';
import { assetUrl, precacheImage } from './assets';
import { NetworkImage } from './network_image';
import './image_slider.css';

const autoPlayMs = 5000;
const transitionMs = 500;

export class SlideData {
  constructor(
    readonly imageAssetPath: string,
    readonly caption: string,
  ) {}
  equals(other: SlideData): boolean {
    return other.imageAssetPath === this.imageAssetPath && other.caption === this.caption;
  }
}

const tabletImages = [
  'assets/images/hero/hero_1_t.webp',
  'assets/images/hero/hero_2_t.webp',
  'assets/images/hero/hero_3_t.webp',
  'assets/images/hero/hero_4_t.webp',
];
const phoneImages = [
  'assets/images/hero/movies.webp',
  'assets/images/hero/tv_shows.webp',
  'assets/images/hero/courses.webp',
  'assets/images/hero/live_tv.webp',
];

export function buildSlides(l10n: AppLocalizations, isTablet: boolean): SlideData[] {
  const images = isTablet ? tabletImages : phoneImages;
  const captions = [l10n.sliderMovies, l10n.sliderTvShows, l10n.sliderCourses, l10n.sliderLiveTv];
  return images.map((path, i) => new SlideData(path, captions[i]));
}

/**
 * The home screen's hero: four promotional slides that advance by
 * themselves every 5 s and cannot be swiped.
 */
export function ImageSlider() {
  const l10n = useL10n();
  const hostRef = useRef<HTMLDivElement>(null);
  const [config, setConfig] = useState<SliderConfiguration | null>(null);
  const [index, setIndex] = useState(0);
  const preloaded = useRef(new Set<string>());
  const mounted = useRef(true);

  // Sized once at the first layout; a rotation keeps the record.
  useLayoutEffect(() => {
    const host = hostRef.current;
    const width = host?.getBoundingClientRect().width || window.innerWidth;
    setConfig(sliderConfigurationFromConstraints(window.innerHeight, width));
  }, []);

  // The pictures follow the screen's shorter side (not the slider's own width), read at
  // set-up and again on a change of language; a rotation alone keeps them.
  const slides = useMemo(() => buildSlides(l10n, Math.min(window.innerWidth, window.innerHeight) >= 600), [l10n]);
  const initialized = config !== null;

  useEffect(() => {
    mounted.current = true;
    slides.forEach((slide, i) => {
      if (preloaded.current.has(slide.imageAssetPath)) return;
      preloaded.current.add(slide.imageAssetPath);
      setTimeout(() => {
        if (mounted.current) void precacheImage(slide.imageAssetPath);
      }, i * 50);
    });
    return () => {
      mounted.current = false;
    };
  }, [slides]);

  useEffect(() => {
    if (!initialized) return;
    const timer = setInterval(() => setIndex((i) => i + 1), autoPlayMs);
    return () => clearInterval(timer);
  }, [initialized]);

  if (!config) {
    return (
      <div ref={hostRef} className="image-slider image-slider--loading" style={{ height: du(375) }}>
        <span className="spinner" style={{ width: du(36), height: du(36), borderWidth: du(4), color: 'var(--app-main-color)' }} />
      </div>
    );
  }
  const rtl = l10n.textDirection === 'rtl';
  const page = index % slides.length;
  const lengths = lengthsOf(config);
  return (
    <div
      ref={hostRef}
      className="image-slider"
      style={{ height: lengths.sliderHeight }}
      dir={rtl ? 'rtl' : 'ltr'}
      data-page={page}
      aria-roledescription="carousel"
    >
      <div
        className="image-slider__track"
        style={{
          transform: `translateX(${(rtl ? 1 : -1) * page * 100}%)`,
          transition: `transform ${transitionMs}ms cubic-bezier(0.42, 0, 0.58, 1)`,
        }}
      >
        {slides.map((slide, i) => (
          <div key={`slide_${i}`} className="image-slider__page" aria-hidden={i !== page || undefined}>
            <SlideItem slide={slide} lengths={lengths} tablet={config.isTablet} rtl={rtl} first={i === 0} />
          </div>
        ))}
      </div>
    </div>
  );
}

type Lengths = Record<'sliderHeight' | 'slideWidth' | 'captionBoxWidth' | 'radius' | 'margin' | 'offset' | 'font', string>;

/** A phone's fixed sizes are design units; a tablet's come from the screen and stay in pixels. */
function lengthsOf(c: SliderConfiguration): Lengths {
  // A phone in landscape takes its slide and caption widths from the screen too.
  const fromScreen = c.isTablet || c.sideMargin === 0;
  const measured = (v: number) => (fromScreen ? `${v}px` : du(v));
  return {
    sliderHeight: c.isTablet ? `${c.sliderHeight}px` : du(c.sliderHeight),
    slideWidth: measured(c.slideWidth),
    captionBoxWidth: measured(c.captionBoxWidth),
    radius: du(c.borderRadius),
    margin: du(c.sideMargin),
    offset: du(c.captionOffset),
    font: tu(c.captionFontSize),
  };
}

// Black blended 15 % towards the brand colour, at 90 %.
const darkShade = 'rgba(18, 6, 6, 0.9)';

const SlideItem = memo(function SlideItem({
  slide,
  lengths,
  tablet,
  rtl,
  first,
}: {
  slide: SlideData;
  lengths: Lengths;
  tablet: boolean;
  rtl: boolean;
  first: boolean;
}) {
  // The start side is dark; computed once per direction, not at every build.
  const gradient = useMemo(() => `linear-gradient(to ${rtl ? 'left' : 'right'}, ${darkShade} 0%, transparent 70%)`, [rtl]);
  const box: CSSProperties = {
    width: lengths.slideWidth,
    // The margins come out of the page, never on top of it: a slide as wide as the slider
    // with its margins beside it would run past one edge and leave a strip at the other.
    maxWidth: `calc(100% - 2 * ${lengths.margin})`,
    marginInline: lengths.margin,
    borderRadius: lengths.radius,
    boxShadow: tablet ? `0 ${du(4)} ${du(12)} ${du(1)} color-mix(in srgb, var(--app-main-color) 15%, transparent)` : undefined,
  };
  const caption: CSSProperties = {
    insetInlineStart: lengths.offset,
    top: tablet ? du(10) : 0,
    bottom: tablet ? du(10) : 0,
    width: lengths.captionBoxWidth,
    padding: tablet ? `${du(16)} ${du(12)}` : 0,
  };
  const text: CSSProperties = {
    fontSize: lengths.font,
    fontWeight: tablet ? 600 : 700,
    letterSpacing: tablet ? 0.5 : 0,
    lineHeight: tablet ? 1.4 : 1.3,
  };
  return (
    <div className="slide" style={box}>
      <NetworkImage
        src={assetUrl(slide.imageAssetPath)}
        alt={slide.caption}
        priority={first ? 'high' : 'eager'}
        draggable={false}
        pictureClassName="slide__image"
      />
      <div className="slide__gradient" style={{ background: gradient }} />
      <div className="slide__caption" style={caption}>
        <p className="slide__text" style={text} dir={rtl ? 'rtl' : 'ltr'}>
          {slide.caption}
        </p>
      </div>
    </div>
  );
});
