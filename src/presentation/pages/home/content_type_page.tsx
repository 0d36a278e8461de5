/*
 * Draws the category tab and fits its cards to the space the tab body really has, not to the
 * window. The size starts as the screen's, a layout effect swaps in the measured body size, and
 * `ResponsiveConfig` turns that into columns, gaps, margins, text sizes and the tablet or mobile
 * card shape. Cards hold no state: each gets its data, its place in the entrance order and a tap
 * callback from the page. A tap gives a short vibration where the browser has it, then pushes the
 * card's route.
 */
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { useL10n } from '../../../l10n/l10n';
import { AppRoutes, type AppRouteWithoutArgument } from '../../providers/routes/app_routes';
import { useNavigator } from '../../providers/routes/navigator';
import { useAppTheme } from '../../theme/app_theme_scope';
import { du } from '../../theme/design_units';
import { Icon, brokenImageIcon } from '../../widgets/icons';
import { CustomAppBar } from '../../widgets/ui_elements/custom_app_bar';
import { assetUrl } from '../../widgets/ui_elements/assets';
import { NetworkImage } from '../../widgets/ui_elements/network_image';
import { useScreenSize } from '../../widgets/ui_elements/use_screen_size';
import { ResponsiveConfig } from './responsive_config';
import './content_type.css';

interface ContentCard {
  /**
   * Serves both as the visible caption and, with " category" added, as the button's accessible
   * name.
   */
  readonly title: string;
  /**
   * A bundled asset path; the card passes it through `assetUrl` before it is loaded.
   */
  readonly image: string;
  /**
   * Also the React key of the card, so two cards must not share a route.
   */
  readonly route: AppRouteWithoutArgument;
}

/** Tab 1 of the main container: four category cards, each opening its catalogue. */
export function ContentTypePage() {
  const l10n = useL10n();
  const navigator = useNavigator();
  const dark = useAppTheme().brightness === 'dark';
  const bodyRef = useRef<HTMLDivElement>(null);
  const screen = useScreenSize();
  // The screen size is only a first guess, so that the first render has usable numbers before the
  // body exists to be measured.
  const [bodySize, setBodySize] = useState({ width: screen.width, height: screen.height });

  // A layout effect runs before the browser paints, so the grid is redrawn with the measured size
  // without first showing the guessed one.
  useLayoutEffect(() => {
    const body = bodyRef.current;
    if (!body) return;
    const measure = () => {
      const rect = body.getBoundingClientRect();
      // An element that is not laid out, such as one under `display: none`, measures 0 wide.
      // Skipping that keeps the last good size instead of working out a grid for no width.
      if (rect.width > 0) setBodySize({ width: rect.width, height: rect.height });
    };
    measure();
    // Without `ResizeObserver` the single measurement above stands, and later size changes are not
    // followed.
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : null;
    observer?.observe(body);
    return () => observer?.disconnect();
  }, []);

  // Worked out again on each render from the current body size. The spacer above the grid uses the
  // same measurement directly: a body 800 px high gives 800 * 0.08 = 64 px. It is written in plain
  // px because the measurement is already in CSS pixels, while the config's lengths go through
  // `du`.
  const config = ResponsiveConfig.fromConstraints(bodySize.width, bodySize.height);
  const grid = config.gridConfig;
  const cards: ContentCard[] = [
    { title: l10n.tv_channels, image: 'assets/images/content/live_tv_icon.webp', route: AppRoutes.channelsList },
    { title: l10n.movies, image: 'assets/images/content/movies_icon.webp', route: AppRoutes.allMovies },
    { title: l10n.tv_shows, image: 'assets/images/content/tv_shows_icon.webp', route: AppRoutes.allTvShows },
    { title: l10n.courses, image: 'assets/images/content/courses_icon.webp', route: AppRoutes.coursesList },
  ];
  const open = (route: AppRouteWithoutArgument) => {
    // `vibrate` is missing in some browsers, so it is tested first; the navigation happens either
    // way.
    if (typeof window.navigator.vibrate === "function") window.navigator.vibrate(10);
    void navigator.pushNamed(route);
  };

  return (
    <div className="content-type-page" data-testid="ContentTypePage">
      <CustomAppBar title={l10n.content} height={config.appBarHeight} />
      <div ref={bodyRef} className="content-type-page__body">
        <div style={{ height: `${bodySize.height * 0.08}px` }} />
        <div
          className="content-grid"
          style={{
            gridTemplateColumns: `repeat(${grid.columns}, 1fr)`,
            rowGap: du(grid.rowSpacing),
            columnGap: du(grid.columnSpacing),
            marginInline: du(config.sideMargin),
          }}
        >
          {cards.map((card, i) => (
            <CategoryCard
              key={card.route}
              card={card}
              index={i}
              config={config}
              dark={dark}
              aspectRatio={grid.aspectRatio}
              onTap={() => open(card.route)}
            />
          ))}
        </div>
        <div style={{ height: du(config.bottomGap + 70) }} />
      </div>
    </div>
  );
}

function CategoryCard({
  card,
  index,
  config,
  dark,
  aspectRatio,
  onTap,
}: {
  card: ContentCard;
  index: number;
  config: ResponsiveConfig;
  dark: boolean;
  aspectRatio: number;
  onTap: () => void;
}) {
  // The dark theme tints the pictures white, the light one uses the app's main colour through its
  // CSS variable.
  const tint = dark ? '#fff' : 'var(--app-main-color)';
  const label = config.textSizes.label;
  // Each card starts 80 ms after the one before and takes 400 ms (its share of the 800 ms run).
  const enter: CSSProperties = { animationDelay: `${index * 80}ms` };
  // Built once and placed in whichever of the two layouts below is drawn, so the tint and the
  // broken-image fallback stay the same in both.
  const picture = (
    <NetworkImage
      src={assetUrl(card.image)}
      tint={tint}
      fit="contain"
      className="category-card__picture"
      fallback={
        <div className="category-card__broken">
          <Icon path={brokenImageIcon} size={du(40)} color="#9e9e9e" />
        </div>
      }
    />
  );
  // The tablet shape gives the title a band of its own after the picture; the mobile shape marks
  // it as lying over the picture. The shadow's blur is twice its offset, so an elevation of 4
  // gives 4 and 8 design units.
  return (
    <button
      type="button"
      className={`category-card ${config.isTabletClass ? 'category-card--tablet' : 'category-card--mobile'}`}
      style={{
        aspectRatio: String(aspectRatio),
        boxShadow: `0 ${du(config.cardElevation)} ${du(config.cardElevation * 2)} rgba(0,0,0,0.2)`,
        ...enter,
      }}
      aria-label={`${card.title} category`}
      onClick={onTap}
    >
      {config.isTabletClass ? (
        <>
          <div className="category-card__image-area category-card__image-area--tablet">{picture}</div>
          <div className="category-card__title-band">
            <span className="category-card__title" style={{ fontSize: du(label) }}>
              {card.title}
            </span>
          </div>
        </>
      ) : (
        <>
          <div className="category-card__image-area">{picture}</div>
          <span className="category-card__title category-card__title--over" style={{ fontSize: du(label) }}>
            {card.title}
          </span>
        </>
      )}
    </button>
  );
}
