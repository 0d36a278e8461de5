import { ContentRequestRemoteDataSourceImpl } from '../../data/datasources/remote/content_request_remote_data_source';
import { ContentRequestRepositoryImpl } from '../../data/repositories/content_request_repository_impl';
import { CreateContentRequestUseCase } from '../../domain/usecases/user/create_content_request_usecase';
import { GetContentRequestsUseCase } from '../../domain/usecases/user/get_content_requests_usecase';
import { ContentRequestBloc } from '../../presentation/blocs/profile/content_request_bloc';
import { HttpClient } from '../network/http_client';
import { getIt } from './injection_container';

/** What the content requests page works with: its list holder and its create operation. */
export interface ContentRequestChain {
  readonly bloc: ContentRequestBloc;
  readonly createUseCase: CreateContentRequestUseCase;
}

/**
 * A chain of its own for one content requests page, on the shared HTTP client:
 * data source, repository, the two use cases and the list holder, built fresh
 * instead of taken from the container's registrations. Built here because only
 * the container's folder may reach the data layer's classes.
 */
export function buildContentRequestChain(client: HttpClient = getIt.get(HttpClient)): ContentRequestChain {
  const repository = new ContentRequestRepositoryImpl(new ContentRequestRemoteDataSourceImpl(client));
  return {
    bloc: new ContentRequestBloc(new GetContentRequestsUseCase(repository)),
    createUseCase: new CreateContentRequestUseCase(repository),
  };
}
