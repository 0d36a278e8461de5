import type { DateTime } from '../../core/utils/date_time';
import { Equatable } from '../../core/utils/equatable';

export interface ContentRequestProps {
  id: number;
  title: string;
  /** Kind of content asked for, as the service codes it. */
  type: number;
  isDone: boolean;
  clientId: number;
  createdAt: DateTime;
  updatedAt: DateTime;
  typeLabel: string;
}

/** A subscriber's request to add a title to the catalogue. */
export class ContentRequest extends Equatable {
  readonly id: number;
  readonly title: string;
  readonly type: number;
  readonly isDone: boolean;
  readonly clientId: number;
  readonly createdAt: DateTime;
  readonly updatedAt: DateTime;
  readonly typeLabel: string;

  constructor(props: ContentRequestProps) {
    super();
    this.id = props.id;
    this.title = props.title;
    this.type = props.type;
    this.isDone = props.isDone;
    this.clientId = props.clientId;
    this.createdAt = props.createdAt;
    this.updatedAt = props.updatedAt;
    this.typeLabel = props.typeLabel;
  }

  get props(): readonly unknown[] {
    return [this.id, this.title, this.type, this.isDone, this.clientId, this.createdAt, this.updatedAt, this.typeLabel];
  }
}
