/*
 * Draws the main navigation as four buttons whose selection belongs to the parent: a tap only
 * reports its index, and the highlight moves when a new currentIndex comes in. The screen size
 * picks a size class, and this together with the theme's brightness is written as CSS custom
 * properties on the nav element, from which the bar and its items inherit them. The icon size
 * travels to the items as a prop instead.
 */
import type { CSSProperties } from 'react';
import { useAppTheme } from '../../theme/app_theme_scope';
import { du } from '../../theme/design_units';
import {
  Icon,
  collectionsBookmarkIcon,
  collectionsBookmarkOutlinedIcon,
  favoriteBorderIcon,
  favoriteIcon,
  homeIcon,
  homeOutlinedIcon,
  personIcon,
  personOutlineIcon,
  type IconPath,
} from '../icons';
import { getDeviceInfo, type DeviceInfo } from './bottom_nav_bar_sizes';
import { useScreenSize } from './use_screen_size';
import './bottom_nav_bar.css';

export interface BottomNavBarProps {
  /**
   * Zero-based position in the items array; a value outside 0 to 3 highlights nothing.
   */
  currentIndex: number;
  onTap: (index: number) => void;
}

/**
 * The order is a contract with the parent, since onTap reports the position: 0 is home, 3 is
 * profile. The labels double as React keys and aria labels, so they must stay unique.
 */
const items: { filled: IconPath; outlined: IconPath; label: string }[] = [
  { filled: homeIcon, outlined: homeOutlinedIcon, label: 'home' },
  { filled: collectionsBookmarkIcon, outlined: collectionsBookmarkOutlinedIcon, label: 'content' },
  { filled: favoriteIcon, outlined: favoriteBorderIcon, label: 'favorites' },
  { filled: personIcon, outlined: personOutlineIcon, label: 'profile' },
];

/** The frosted bottom bar of the main container: four round items without labels. */
export function BottomNavBar({ currentIndex, onTap }: BottomNavBarProps) {
  const { width, height } = useScreenSize();
  const info = getDeviceInfo(width, height);
  const dark = useAppTheme().brightness === 'dark';
  const t = info.isTablet;
  // The cast is needed because CSSProperties does not know custom property names. The item scale
  // stays a bare number, as React adds no px to custom properties.
  const style = {
    '--bar-height': du(info.barHeight),
    '--bar-radius': du(info.borderRadius),
    '--bar-inner': du(info.innerPadding),
    '--item-size': du(info.itemSize),
    '--item-duration': t ? '350ms' : '300ms',
    '--item-glow': du(t ? 16 : 12),
    '--dot-size': du(t ? 6 : 4),
    '--dot-bottom': du(t ? 8 : 5),
    '--dot-spread': du(t ? 2 : 1),
    '--dot-blur': du(t ? 8 : 6),
    '--item-scale': t ? 1.15 : 1.1,
    '--bar-border': dark ? '1px' : t ? '1.5px' : '2px',
    '--bar-shadow': dark
      ? `0 ${du(t ? 12 : 8)} ${du(t ? 32 : 24)} rgba(0,0,0,0.4), 0 ${du(t ? 3 : 2)} ${du(t ? 6 : 4)} rgba(0,0,0,0.2)`
      : `0 ${du(t ? 12 : 8)} ${du(t ? 32 : 24)} rgba(0,0,0,0.08), 0 ${du(t ? 3 : 2)} ${du(t ? 6 : 4)} rgba(0,0,0,0.04)`,
  } as CSSProperties;
  // Tablets get the same margin on all sides. Phones get 5 at the sides and the bottom, plus the
  // safe-area inset that keeps the bar clear of the system's own gesture area.
  const outer: CSSProperties = t
    ? { padding: du(info.outerMargin) }
    : {
        paddingInline: du(5),
        paddingTop: 0,
        paddingBottom: `calc(env(safe-area-inset-bottom, 0px) + ${du(5)})`,
      };
  // On a phone the maximum is the screen width itself (in CSS pixels), less the 10 of the margins.
  const maxWidth = t ? `calc(${du(info.maxWidth)} - ${du(10)})` : `calc(100% - 0px)`;
  // data-tablet is absent on phones, because false turns into undefined and React then drops the
  // attribute; a selector can test for its mere presence.
  return (
    <nav className={`bottom-nav ${dark ? 'bottom-nav--dark' : 'bottom-nav--light'}`} style={{ ...outer, ...style }}>
      <div className="bottom-nav__bar" style={{ maxWidth }} data-tablet={t || undefined}>
        {items.map((item, index) => (
          <NavItem key={item.label} info={info} index={index} selected={index === currentIndex} item={item} onTap={onTap} />
        ))}
      </div>
    </nav>
  );
}

function NavItem({
  info,
  index,
  selected,
  item,
  onTap,
}: {
  info: DeviceInfo;
  index: number;
  selected: boolean;
  item: (typeof items)[number];
  onTap: (index: number) => void;
}) {
  // Selection shows in the class, in the filled icon with its white colour, and in aria-current
  // for screen readers.
  return (
    <button
      type="button"
      className={selected ? 'bottom-nav__item bottom-nav__item--selected' : 'bottom-nav__item'}
      aria-label={item.label}
      aria-current={selected ? 'page' : undefined}
      data-index={index}
      onClick={() => onTap(index)}
    >
      <span className="bottom-nav__icon">
        <Icon path={selected ? item.filled : item.outlined} size={du(info.iconSize)} color={selected ? '#fff' : 'var(--app-secondary-text)'} />
      </span>
      <span className="bottom-nav__dot" />
    </button>
  );
}
