/*
 * Supplies the glyphs that screens import and the component that draws them. A glyph is just its
 * path string: library paths are re-exported under local names, the others are written out here,
 * and both kinds go to Icon in the same way. Icon never sees a name, so two names for one library
 * path, such as openBoxIcon and packageOpenIcon, draw the same picture. Mirroring is likewise
 * decided by the string, through the set kept beside Icon.
 */
import type { CSSProperties } from 'react';
import { mdiArrowLeft, mdiArrowRight, mdiChevronRight } from '@mdi/js';
import './icons.css';

/**
 * Every icon of the application, drawn as inline SVG from a 24-unit path (no
 * icon font is ever loaded). Screens draw `<Icon path={searchIcon} size={du(24)} />`.
 *
 * The paths are plain string constants: the build inlines each one where it is
 * used, so a screen's chunk carries only its own icons and the first screen
 * does not pay for the player's. Keep them constants (no maps, no lookups by
 * name), or every icon lands in the first screen's JavaScript.
 */
export type IconPath = string;

export interface IconProps {
  /**
   * Coordinates must fit a 24 by 24 grid, since the viewBox is fixed; anything outside it is cut
   * off by default.
   */
  path: IconPath;
  /** A CSS length (design units are the caller's choice) or pixels. */
  size?: number | string;
  /**
   * Fills the whole path, so an icon has one colour. Left out, it is currentColor and follows the
   * text colour around the icon.
   */
  color?: string;
  /**
   * Added after the icon's own classes, without replacing them.
   */
  className?: string;
  /**
   * Spread after the size, so a width or height given here wins over `size`.
   */
  style?: CSSProperties;
}

// Arrows point the reading way: mirrored in right-to-left layouts.
const mirrored: ReadonlySet<IconPath> = new Set([mdiArrowLeft, mdiArrowRight, mdiChevronRight]);

/**
 * One size serves as both width and height, so the icon is square. It is hidden from assistive
 * technology and cannot take focus; a button holding nothing but an icon therefore needs its own
 * label, as AppBarBackButton has with "Back".
 */
export function Icon({ path, size = 24, color = 'currentColor', className, style }: IconProps) {
  // The lookup compares path text, so arrowBackIcon, arrowForwardIcon and chevronForwardIcon are
  // mirrored under whatever name they arrive. playerBackIcon has a different path and is not in
  // the set, which is how it keeps its direction. A new directional glyph must be added to the set
  // to turn with the layout.
  const classes = ['app-icon', mirrored.has(path) ? 'app-icon--mirrored' : null, className].filter(Boolean).join(' ');
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      aria-hidden="true"
      focusable="false"
      className={classes}
      style={{ width: size, height: size, ...style }}
    >
      <path d={path} fill={color} />
    </svg>
  );
}

// Material Design Icons.
export {
  mdiAccount as personIcon,
  mdiAccountOutline as personOutlineIcon,
  mdiAccountLock as lockPersonIcon,
  mdiLock as lockIcon,
  mdiLockOutline as lockOutlineIcon,
  mdiEye as visibilityIcon,
  mdiEyeOff as visibilityOffIcon,
  mdiHome as homeIcon,
  mdiHomeOutline as homeOutlinedIcon,
  mdiBookmarkBoxMultiple as collectionsBookmarkIcon,
  mdiBookmarkBoxMultipleOutline as collectionsBookmarkOutlinedIcon,
  mdiHeart as favoriteIcon,
  mdiHeartOutline as favoriteBorderIcon,
  mdiMenu as menuIcon,
  mdiArrowRight as arrowForwardIcon,
  mdiArrowLeft as arrowBackIcon,
  mdiTelevision as tvIcon,
  mdiTelevisionOff as tvOffIcon,
  mdiTuneVariant as tuneIcon,
  mdiMagnify as searchIcon,
  mdiMagnifyClose as searchOffIcon,
  mdiClose as closeIcon,
  mdiAlertCircle as errorIcon,
  mdiAlertCircleOutline as errorOutlineIcon,
  mdiWeb as languageIcon,
  mdiChevronDown as arrowDropDownIcon,
  mdiChevronDown as expandMoreIcon,
  mdiChevronUp as expandLessIcon,
  mdiCheck as checkIcon,
  mdiStar as starIcon,
  mdiCrown as crownIcon,
  mdiMovieOutline as movieOutlinedIcon,
  mdiSchool as schoolIcon,
  mdiImageBrokenVariant as brokenImageIcon,
  mdiPlayBoxMultiple as subscriptionsIcon,
  mdiWifiStrengthOff as wifiOffIcon,
  mdiRefresh as refreshIcon,
  mdiInformationOutline as infoOutlineIcon,
  mdiCheckCircle as checkCircleIcon,
  mdiPause as pauseIcon,
  mdiCogOutline as settingsIcon,
  mdiFullscreen as fullscreenIcon,
  mdiFullscreenExit as fullscreenExitIcon,
  mdiDotsVertical as moreVertIcon,
  // The TV interface's side bar, exit question and update banner.
  mdiMovieRoll as movieRollIcon,
  mdiVideo as videocamIcon,
  mdiTelevisionPlay as liveTvIcon,
  mdiExitToApp as exitIcon,
  mdiUpdate as systemUpdateIcon,
  // The details pages' trailer button.
  mdiPlay as playArrowIcon,
  // The content requests and financial history pages.
  mdiPlus as addIcon,
  mdiClockOutline as clockIcon,
  mdiPackageVariant as openBoxIcon,
  mdiFilterOutline as filterOutlineIcon,
  mdiReceiptTextOutline as invoiceIcon,
  mdiWalletOutline as walletOutlineIcon,
  mdiCalendarMonthOutline as calendarOutlineIcon,
} from '@mdi/js';

// The player's outlined glyphs, which Material Design Icons draws differently.
export const playIcon = 'M8 5.14v13.72L19 12 8 5.14zM10 8.8 15.27 12 10 15.2V8.8z';
/**
 * Arrow and digits form one path, so they share one colour and scale together. It is not in the
 * mirrored set, as flipping it would reverse the digits too.
 */
export const replay10Icon =
  'M11.99 5V1l-5 5 5 5V7c3.31 0 6 2.69 6 6s-2.69 6-6 6-6-2.69-6-6h-2c0 4.42 3.58 8 8 8s8-3.58 8-8-3.58-8-8-8zM10.9 16H10v-3.26l-1 .31v-.69l1.8-.64h.1V16zm4.28-1.76c0 .32-.03.6-.1.82s-.17.42-.29.57-.28.26-.45.33-.37.1-.59.1-.41-.03-.59-.1-.33-.18-.46-.33-.23-.34-.3-.57-.11-.5-.11-.82v-.74c0-.32.03-.6.1-.82s.17-.42.29-.57.28-.26.45-.33.37-.1.59-.1.41.03.59.1.33.18.46.33.23.34.3.57.11.5.11.82v.74zm-.9-.86c0-.19-.01-.35-.04-.48s-.07-.23-.12-.31-.11-.14-.19-.17-.16-.05-.25-.05-.18.02-.25.05-.14.09-.19.17-.09.18-.12.31-.04.29-.04.48v.97c0 .19.01.35.04.48s.07.24.12.32.11.14.19.17.16.05.25.05.18-.02.25-.05.14-.09.19-.17.09-.19.11-.32.04-.29.04-.48v-.97z';
/**
 * The digits sit exactly where replay10Icon has them. Here they are reached by a relative move:
 * the arrow starts at 18,13 and the move of -7.1,3 gives 10.9,16. Changing the arrow's starting
 * point would therefore shift the digits.
 */
export const forward10Icon =
  'M18 13c0 3.31-2.69 6-6 6s-6-2.69-6-6 2.69-6 6-6v4l5-5-5-5v4c-4.42 0-8 3.58-8 8s3.58 8 8 8 8-3.58 8-8h-2zm-7.1 3H10v-3.26l-1 .31v-.69l1.8-.64h.1V16zm4.28-1.76c0 .32-.03.6-.1.82s-.17.42-.29.57-.28.26-.45.33-.37.1-.59.1-.41-.03-.59-.1-.33-.18-.46-.33-.23-.34-.3-.57-.11-.5-.11-.82v-.74c0-.32.03-.6.1-.82s.17-.42.29-.57.28-.26.45-.33.37-.1.59-.1.41.03.59.1.33.18.46.33.23.34.3.57.11.5.11.82v.74zm-.9-.86c0-.19-.01-.35-.04-.48s-.07-.23-.12-.31-.11-.14-.19-.17-.16-.05-.25-.05-.18.02-.25.05-.14.09-.19.17-.09.18-.12.31-.04.29-.04.48v.97c0 .19.01.35.04.48s.07.24.12.32.11.14.19.17.16.05.25.05.18-.02.25-.05.14-.09.19-.17.09-.19.11-.32.04-.29.04-.48v-.97z';
/**
 * The second outline starts at 3+7, 9-0.17, which is 10,8.83, and cuts the hollow inside the
 * speaker.
 */
export const volumeUpIcon =
  'M3 9v6h4l5 5V4L7 9H3zm7-.17v6.34L7.83 13H5v-2h2.83L10 8.83zM16.5 12A4.5 4.5 0 0 0 14 7.97v8.05c1.48-.73 2.5-2.25 2.5-4.02zM14 3.23v2.06c2.89.86 5 3.54 5 6.71s-2.11 5.85-5 6.71v2.06c4.01-.91 7-4.49 7-8.77 0-4.28-2.99-7.86-7-8.77z';
/**
 * The speaker keeps the same left edge and height as in volumeUpIcon, so swapping the two does not
 * make the button's picture jump.
 */
export const volumeOffIcon =
  'M4.34 2.93 2.93 4.34 7.29 8.7 7 9H3v6h4l5 5v-6.59l4.18 4.18c-.65.49-1.38.88-2.18 1.11v2.06a8.94 8.94 0 0 0 3.61-1.75l2.05 2.05 1.41-1.41L4.34 2.93zM10 15.17 7.83 13H5v-2h2.83l.88-.88L10 11.41v3.76zM19 12c0 .82-.15 1.61-.41 2.34l1.53 1.53c.56-1.17.88-2.48.88-3.87 0-4.28-2.99-7.86-7-8.77v2.06c2.89.86 5 3.54 5 6.71zm-7-8-1.88 1.88L12 7.76zm4.5 8A4.5 4.5 0 0 0 14 7.97v1.79l2.48 2.48c.01-.08.02-.16.02-.24z';
/**
 * The frame starts relative to the small inner window: 19+4, 11+8 gives 23,19.
 */
export const pictureInPictureIcon =
  'M19 11h-8v6h8v-6zm4 8V4.98C23 3.88 22.1 3 21 3H3c-1.1 0-2 .88-2 1.98V19c0 1.1.9 2 2 2h18c1.1 0 2-.9 2-2zm-2 .02H3V4.97h18v14.05z';
/**
 * The leading lower-case m still counts as absolute, because it is the first command of the path.
 */
export const speedIcon =
  'm20.38 8.57-1.23 1.85a8 8 0 0 1-.22 7.58H5.07A8 8 0 0 1 15.58 6.85l1.85-1.23A10 10 0 0 0 3.35 19a2 2 0 0 0 1.72 1h13.85a2 2 0 0 0 1.74-1 10 10 0 0 0-.27-10.44zm-9.79 6.84a2 2 0 0 0 2.83 0l5.66-8.49-8.49 5.66a2 2 0 0 0 0 2.83z';
/**
 * Both letters have the same shape, the second moved 7 units right: they span 6 to 11 and 13 to
 * 18.
 */
export const closedCaptionIcon =
  'M19 4H5a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h14c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2zm0 14H5V6h14v12zM7 15h3c.55 0 1-.45 1-1v-1H9.5v.5h-2v-3h2v.5H11v-1c0-.55-.45-1-1-1H7c-.55 0-1 .45-1 1v4c0 .55.45 1 1 1zm7 0h3c.55 0 1-.45 1-1v-1h-1.5v.5h-2v-3h2v.5H18v-1c0-.55-.45-1-1-1h-3c-.55 0-1 .45-1 1v4c0 .55.45 1 1 1z';
/**
 * Two letters T of different height share a baseline: the large stem ends at 7+12 and the small
 * one at 12+7, both 19.
 */
export const formatSizeIcon = 'M9 4v3h5v12h3V7h5V4H9zm-6 8h3v7h3v-7h3V9H3v3z';
export const hdIcon =
  'M19 3H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2zm0 16H5V5h14v14zM7.5 13h2v2H11V9H9.5v2.5h-2V9H6v6h1.5v-2zm5.5 2h3.5c.55 0 1-.45 1-1v-4c0-.55-.45-1-1-1H13v6zm1.5-4.5h2v3h-2v-3z';
/**
 * The note's head is a ring around 10.5,16.5, with an outer radius of 4.5 and an inner one of 2.5.
 */
export const audiotrackIcon =
  'M12 3v9.28A4.4 4.4 0 0 0 10.5 12C8.01 12 6 14.01 6 16.5S8.01 21 10.5 21 15 18.99 15 16.5V6h4V3h-7zm-1.5 16c-1.38 0-2.5-1.12-2.5-2.5s1.12-2.5 2.5-2.5 2.5 1.12 2.5 2.5-1.12 2.5-2.5 2.5z';
export const videocamOffIcon =
  'M9.56 8-2-2-4.15-4.14L2 3.27 4.73 6H4c-.55 0-1 .45-1 1v10c0 .55.45 1 1 1h12c.21 0 .39-.08.55-.18L19.73 21l1.41-1.41-8.86-8.86L9.56 8zM5 16V8h1.73l8 8H5zm10-8v2.61l6 6V6.5l-4 4V7c0-.55-.45-1-1-1h-5.61l2 2H15z';
/** The player's back arrow: it keeps pointing left in either direction. */
export const playerBackIcon = 'M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z';

// The account screens' icons.
export {
  mdiShieldOutline as shieldOutlineIcon,
  mdiPhone as phoneIcon,
  mdiMapMarker as locationIcon,
  mdiWallet as walletIcon,
  mdiCreditCard as creditCardIcon,
  mdiLogout as logoutIcon,
  mdiContentCopy as copyIcon,
  mdiHistory as historyIcon,
  mdiCardPlus as addCardIcon,
  mdiWeatherNight as moonIcon,
  mdiPackageVariant as packageOpenIcon,
  mdiPackageVariantClosed as packageIcon,
  mdiShield as shieldIcon,
  mdiCashMultiple as moneyIcon,
  mdiPencil as pencilIcon,
  mdiUpdate as updateIcon,
  mdiAlarm as alarmIcon,
  mdiTimelapse as timelapseIcon,
  mdiCalendarMonth as calendarIcon,
  mdiCalendarToday as dateIcon,
  mdiChevronRight as chevronForwardIcon,
} from '@mdi/js';

// The TV channel and history pages and the drawer's panels.
export {
  mdiAccessPointNetworkOff as signalOffIcon,
  mdiCancel as blockIcon,
  mdiAt as alternateEmailIcon,
  mdiShieldCheck as statusIcon,
  mdiTagOutline as labelIcon,
  mdiCalendarPlus as calendarAddIcon,
  mdiCalendarSync as calendarSyncIcon,
  mdiCalendarRemove as calendarRemoveIcon,
  mdiCalendarRange as calendarRangeIcon,
  mdiTimerSand as timerSandIcon,
} from '@mdi/js';
