import { Equatable } from '../../../core/utils/equatable';
import { valueRecord } from '../../../core/utils/record_fields';
import { contentRequestsQueryFields } from '../../../domain/usecases/user/get_content_requests_usecase';

export abstract class ContentRequestEvent extends Equatable {}

/** The screen passes page 1 and limit 20; type, search and the done flag come from its filters. */
export class FetchContentRequests extends valueRecord(contentRequestsQueryFields, ContentRequestEvent) {}
