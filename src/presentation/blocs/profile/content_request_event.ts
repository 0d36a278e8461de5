import { Equatable } from '../../../core/utils/equatable';

export abstract class ContentRequestEvent extends Equatable {}

export class FetchContentRequests extends ContentRequestEvent {
  readonly page: number;
  readonly limit: number;
  readonly type: number | null;
  readonly search: string | null;
  readonly isDone: boolean | null;
  readonly languageCode: string;

  constructor(v: {
    page?: number;
    limit?: number;
    type?: number | null;
    search?: string | null;
    isDone?: boolean | null;
    languageCode: string;
  }) {
    super();
    this.page = v.page ?? 1;
    this.limit = v.limit ?? 20;
    this.type = v.type ?? null;
    this.search = v.search ?? null;
    this.isDone = v.isDone ?? null;
    this.languageCode = v.languageCode;
  }

  get props(): readonly unknown[] {
    return [this.page, this.limit, this.type, this.search, this.isDone, this.languageCode];
  }
}
