/*
 * Builds fixed SVG icon components from Material Design path strings. One factory closes over a
 * path and a mirroring flag and returns a component, so the exports share the same 24-unit view
 * box, sizing and accessibility attributes and differ only in their shape and, for the two arrows,
 * in an extra class. The components are created once, when the module loads, which keeps their
 * identity stable between renders.
 */
import {
  mdiAccount,
  mdiAccountLock,
  mdiAccountOutline,
  mdiAlertCircle,
  mdiAlertCircleOutline,
  mdiArrowLeft,
  mdiArrowRight,
  mdiBookmarkBoxMultiple,
  mdiBookmarkBoxMultipleOutline,
  mdiCheck,
  mdiChevronDown,
  mdiChevronUp,
  mdiClose,
  mdiCrown,
  mdiEye,
  mdiEyeOff,
  mdiHeart,
  mdiHeartOutline,
  mdiHome,
  mdiHomeOutline,
  mdiImageBrokenVariant,
  mdiLock,
  mdiLockOutline,
  mdiMagnify,
  mdiMagnifyClose,
  mdiMenu,
  mdiMovieOutline,
  mdiPlayBoxMultiple,
  mdiSchool,
  mdiStar,
  mdiTelevision,
  mdiTelevisionOff,
  mdiTuneVariant,
  mdiWeb,
  mdiPlus,
  mdiClockOutline,
  mdiCheckCircle,
  mdiPackageVariant,
  mdiFilterOutline,
  mdiReceiptTextOutline,
  mdiWalletOutline,
  mdiCalendarMonthOutline,
} from '@mdi/js';
import type { CSSProperties } from 'react';

export interface AppIconProps {
  /** A CSS length (design units are the caller's choice). */
  size: string;
  /**
   * Left out, the path takes currentColor and so follows the text colour of its surroundings.
   */
  color?: string;
  /**
   * Added after the base class; a missing or empty value is filtered out, so no "undefined" ends
   * up in the attribute.
   */
  className?: string;
  /**
   * Spread last over the inline size, so a width, height or flex given here wins over the size
   * prop.
   */
  style?: CSSProperties;
}

/**
 * Call it at module level only: each call returns a new component type, and React would remount
 * the icon if that happened during a render.
 */
function icon(path: string, mirrored = false) {
  // Arrows point the reading way: mirrored in right-to-left layouts.
  return function AppIcon({ size, color = 'currentColor', className, style }: AppIconProps) {
    // The svg is hidden from assistive technology, so a button holding nothing but an icon needs
    // its own label. flex none stops a flex row from squeezing it.
    return (
      <svg
        viewBox="0 0 24 24"
        width={size}
        height={size}
        aria-hidden="true"
        focusable="false"
        className={[mirrored ? 'app-icon app-icon--mirrored' : 'app-icon', className].filter(Boolean).join(' ')}
        style={{ width: size, height: size, flex: 'none', ...style }}
      >
        <path d={path} fill={color} />
      </svg>
    );
  };
}

export const PersonIcon = icon(mdiAccount);
export const PersonOutlineIcon = icon(mdiAccountOutline);
export const LockPersonIcon = icon(mdiAccountLock);
export const LockIcon = icon(mdiLock);
export const LockOutlineIcon = icon(mdiLockOutline);
export const VisibilityIcon = icon(mdiEye);
export const VisibilityOffIcon = icon(mdiEyeOff);
export const HomeIcon = icon(mdiHome);
export const HomeOutlinedIcon = icon(mdiHomeOutline);
export const CollectionsBookmarkIcon = icon(mdiBookmarkBoxMultiple);
export const CollectionsBookmarkOutlinedIcon = icon(mdiBookmarkBoxMultipleOutline);
export const FavoriteIcon = icon(mdiHeart);
export const FavoriteBorderIcon = icon(mdiHeartOutline);
export const MenuIcon = icon(mdiMenu);
/**
 * The true only adds the app-icon--mirrored class; the flip itself has to come from a stylesheet.
 */
export const ArrowForwardIcon = icon(mdiArrowRight, true);
export const ArrowBackIcon = icon(mdiArrowLeft, true);
export const TvIcon = icon(mdiTelevision);
export const TvOffIcon = icon(mdiTelevisionOff);
export const TuneIcon = icon(mdiTuneVariant);
export const SearchIcon = icon(mdiMagnify);
export const SearchOffIcon = icon(mdiMagnifyClose);
export const CloseIcon = icon(mdiClose);
export const ErrorIcon = icon(mdiAlertCircle);
export const ErrorOutlineIcon = icon(mdiAlertCircleOutline);
export const LanguageIcon = icon(mdiWeb);
/**
 * Draws the same chevron as ExpandMoreIcon, but as a separate component, so either can change its
 * path alone.
 */
export const ArrowDropDownIcon = icon(mdiChevronDown);
export const ExpandMoreIcon = icon(mdiChevronDown);
export const ExpandLessIcon = icon(mdiChevronUp);
export const CheckIcon = icon(mdiCheck);
export const StarIcon = icon(mdiStar);
export const CrownIcon = icon(mdiCrown);
export const MovieOutlinedIcon = icon(mdiMovieOutline);
export const SchoolIcon = icon(mdiSchool);
export const BrokenImageIcon = icon(mdiImageBrokenVariant);
export const SubscriptionsIcon = icon(mdiPlayBoxMultiple);
export const AddIcon = icon(mdiPlus);
export const ClockIcon = icon(mdiClockOutline);
export const CheckCircleIcon = icon(mdiCheckCircle);
export const OpenBoxIcon = icon(mdiPackageVariant);
export const FilterOutlineIcon = icon(mdiFilterOutline);
export const InvoiceIcon = icon(mdiReceiptTextOutline);
export const WalletIcon = icon(mdiWalletOutline);
export const CalendarIcon = icon(mdiCalendarMonthOutline);
