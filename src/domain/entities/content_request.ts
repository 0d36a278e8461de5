import type { DateTime } from '../../core/utils/date_time';
import { type RecordInput, required, valueRecord } from '../../core/utils/record_fields';

export const contentRequestFields = {
  id: required<number>(),
  title: required<string>(),
  /** Kind of content asked for, as the service codes it. */
  type: required<number>(),
  isDone: required<boolean>(),
  clientId: required<number>(),
  createdAt: required<DateTime>(),
  updatedAt: required<DateTime>(),
  typeLabel: required<string>(),
};

export type ContentRequestProps = RecordInput<typeof contentRequestFields>;

/** A subscriber's request to add a title to the catalogue. */
export class ContentRequest extends valueRecord(contentRequestFields) {}
