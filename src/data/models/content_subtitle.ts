import { strict, type JsonObject } from '../../core/utils/json_fields';

/** One subtitle track of a movie or episode source; the same only as itself. */
export class ContentSubtitle {
  readonly id: number;
  /** The language name shown for the track. */
  readonly originalLanguageName: string;
  readonly url: string;
  /** The track the player selects first. */
  readonly isDefault: boolean;

  constructor(props: { id: number; originalLanguageName: string; url: string; isDefault: boolean }) {
    this.id = props.id;
    this.originalLanguageName = props.originalLanguageName;
    this.url = props.url;
    this.isDefault = props.isDefault;
  }

  static fromJson(json: JsonObject): ContentSubtitle {
    return new ContentSubtitle({
      id: strict.int(json, 'id'),
      originalLanguageName: strict.text(json, 'original_language_name'),
      url: strict.text(json, 'url'),
      isDefault: strict.boolOr(json, 'default', false),
    });
  }
}
