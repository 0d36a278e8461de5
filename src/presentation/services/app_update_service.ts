import type { AxiosInstance } from 'axios';
import { FlavorConfig } from '../../core/config/flavor_config';
import { AppConstants } from '../../core/constants/app_constants';
import type { NavigatorHandle } from '../../core/constants/navigator';
import { isJsonMap, isJsonNumber, numberLexeme } from '../../core/utils/json';
import { logger } from '../../core/utils/logger';
import { showErrorDialog, showUpdateDialog, showUpToDateDialog } from './app_update_dialogs';

/** The newest version the service publishes for this flavour. */
export class AppUpdateInfo {
  constructor(
    readonly version: string,
    readonly isForced: boolean,
    readonly url: string,
    /** Release notes by language code. */
    readonly releaseNotes: ReadonlyMap<string, readonly string[]>,
  ) {}

  /** Throws on a malformed answer (not a map, notes that are not lists). */
  static fromJson(data: unknown): AppUpdateInfo {
    if (!isJsonMap(data)) throw new TypeError('update data is not an object');
    const notes = new Map<string, string[]>();
    const rawNotes = data['release_notes'];
    if (rawNotes !== undefined && rawNotes !== null) {
      if (!isJsonMap(rawNotes)) throw new TypeError('release_notes is not an object');
      for (const [language, list] of Object.entries(rawNotes)) {
        if (list === null || list === undefined) notes.set(language, []);
        else if (Array.isArray(list)) notes.set(language, list.map(textOf));
        else throw new TypeError(`release notes of ${language} are not a list`);
      }
    }
    return new AppUpdateInfo(
      textOf(data['version'] ?? ''),
      data['is_forced'] === true,
      textOf(data['url'] ?? data['path'] ?? ''),
      notes,
    );
  }

  /** The notes for a language, else the English ones; a language present with no notes has none. */
  notesFor(languageCode: string): readonly string[] {
    return this.releaseNotes.get(languageCode) ?? this.releaseNotes.get('en') ?? [];
  }
}

function textOf(value: unknown): string {
  if (isJsonNumber(value)) return numberLexeme(value);
  return String(value);
}

/** One piece of a version: a plain integer, or 0 for anything else ("3-beta", ""). */
function versionPiece(piece: string): bigint {
  const trimmed = piece.trim();
  return /^[+-]?\d+$/.test(trimmed) ? BigInt(trimmed) : 0n;
}

function versionPieces(version: string): bigint[] {
  return version.split('+')[0].trim().split('.').map(versionPiece);
}

/** Whether `remote` is a later version than `installed`; build metadata after "+" does not count. */
export function isNewerVersion(remote: string, installed: string): boolean {
  const a = versionPieces(remote);
  const b = versionPieces(installed);
  const length = Math.max(a.length, b.length);
  for (let i = 0; i < length; i++) {
    const x = a[i] ?? 0n;
    const y = b[i] ?? 0n;
    if (x > y) return true;
    if (x < y) return false;
  }
  return false;
}

/** Where the prompts appear: the navigator, and whether the asking screen is still there. */
export interface UpdatePromptContext {
  readonly navigator: NavigatorHandle;
  readonly isMounted: () => boolean;
}

/** Opens a download link in a new browsing context; only web addresses are opened. */
export type LinkOpener = (url: string) => boolean;

export const openExternalLink: LinkOpener = (address) => {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  // Any other scheme (javascript:, data:, intent:) could run code or leave the sandbox.
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
  try {
    window.open(url.href, '_blank', 'noopener,noreferrer');
    // With "noopener" the browser answers null even when it opened the link.
    return true;
  } catch {
    return false;
  }
};

/**
 * Asks the service for the newest version and, depending on the caller,
 * offers it, confirms that the installed one is the newest, or stays quiet.
 */
export class AppUpdateService {
  /** Set once a newer version was found, by either check; never cleared in the process. */
  private static alreadyPrompted = false;

  constructor(
    private readonly http: AxiosInstance,
    private readonly installedVersion: () => string = () => AppConstants.appVersion,
    private readonly openLink: LinkOpener = openExternalLink,
  ) {}

  /** For tests: a fresh process. */
  static resetForTests(): void {
    AppUpdateService.alreadyPrompted = false;
  }

  async checkForUpdateRaw(): Promise<AppUpdateInfo | null> {
    try {
      const response = await this.http.get(
        `/api/client/mobile-app/check-for-update/${FlavorConfig.instance.clientIdentity}`,
      );
      const body: unknown = response.data;
      if (response.status !== 200 || !isJsonMap(body) || body['success'] !== true) return null;
      return AppUpdateInfo.fromJson(body['data']);
    } catch (error) {
      logger.debug('update check failed', error);
      return null;
    }
  }

  async checkAndPrompt(
    context: UpdatePromptContext,
    silent: boolean,
    manualCheck = false,
    onDialogShown?: () => void,
  ): Promise<void> {
    if (AppUpdateService.alreadyPrompted && !manualCheck) return;
    const installed = this.installedVersion();
    const info = await this.checkForUpdateRaw();
    if (!info) return;
    if (isNewerVersion(info.version, installed)) {
      AppUpdateService.alreadyPrompted = true;
      onDialogShown?.();
      if (context.isMounted()) await showUpdateDialog(context, info, this.openLink);
    } else if (!silent && context.isMounted()) {
      void showUpToDateDialog(context);
    }
  }

  async checkUpdateQuietly(): Promise<AppUpdateInfo | null> {
    if (AppUpdateService.alreadyPrompted) return null;
    try {
      const installed = this.installedVersion();
      const info = await this.checkForUpdateRaw();
      if (!info || !isNewerVersion(info.version, installed)) return null;
      AppUpdateService.alreadyPrompted = true;
      return info;
    } catch {
      return null;
    }
  }
}

export { showErrorDialog };
