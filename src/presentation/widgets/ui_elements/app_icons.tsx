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
} from '@mdi/js';
import {
  mdiAlarm,
  mdiCalendarMonth,
  mdiCalendarToday,
  mdiCardPlus,
  mdiCashMultiple,
  mdiCellphoneArrowDown,
  mdiChevronRight,
  mdiCog,
  mdiContentCopy,
  mdiCreditCard,
  mdiHistory,
  mdiInformationOutline,
  mdiLogout,
  mdiMapMarker,
  mdiPackageVariant,
  mdiPackageVariantClosed,
  mdiPencil,
  mdiPhone,
  mdiShield,
  mdiShieldOutline,
  mdiTimelapse,
  mdiUpdate,
  mdiWallet,
  mdiWeatherNight,
} from '@mdi/js';
import type { CSSProperties } from 'react';

export interface AppIconProps {
  /** A CSS length (design units are the caller's choice). */
  size: string;
  color?: string;
  className?: string;
  style?: CSSProperties;
}

function icon(path: string, mirrored = false) {
  // Arrows point the reading way: mirrored in right-to-left layouts.
  return function AppIcon({ size, color = 'currentColor', className, style }: AppIconProps) {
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

// Account screens (pure, so a screen's chunk keeps only the icons it uses).
export const ShieldOutlineIcon = /* @__PURE__ */ icon(mdiShieldOutline);
export const PhoneIcon = /* @__PURE__ */ icon(mdiPhone);
export const LocationIcon = /* @__PURE__ */ icon(mdiMapMarker);
export const WalletIcon = /* @__PURE__ */ icon(mdiWallet);
export const CreditCardIcon = /* @__PURE__ */ icon(mdiCreditCard);
export const LogoutIcon = /* @__PURE__ */ icon(mdiLogout);
export const CopyIcon = /* @__PURE__ */ icon(mdiContentCopy);
export const SettingsIcon = /* @__PURE__ */ icon(mdiCog);
export const HistoryIcon = /* @__PURE__ */ icon(mdiHistory);
export const AddCardIcon = /* @__PURE__ */ icon(mdiCardPlus);
export const InfoOutlineIcon = /* @__PURE__ */ icon(mdiInformationOutline);
export const MoonIcon = /* @__PURE__ */ icon(mdiWeatherNight);
export const SystemUpdateIcon = /* @__PURE__ */ icon(mdiCellphoneArrowDown);
export const PackageOpenIcon = /* @__PURE__ */ icon(mdiPackageVariant);
export const PackageIcon = /* @__PURE__ */ icon(mdiPackageVariantClosed);
export const ShieldIcon = /* @__PURE__ */ icon(mdiShield);
export const MoneyIcon = /* @__PURE__ */ icon(mdiCashMultiple);
export const PencilIcon = /* @__PURE__ */ icon(mdiPencil);
export const UpdateIcon = /* @__PURE__ */ icon(mdiUpdate);
export const AlarmIcon = /* @__PURE__ */ icon(mdiAlarm);
export const TimelapseIcon = /* @__PURE__ */ icon(mdiTimelapse);
export const CalendarIcon = /* @__PURE__ */ icon(mdiCalendarMonth);
export const DateIcon = /* @__PURE__ */ icon(mdiCalendarToday);
export const ChevronForwardIcon = /* @__PURE__ */ icon(mdiChevronRight, true);
