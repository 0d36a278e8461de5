/**
 * The movie side of the device store. Catalogue data is never kept on the
 * device, so it has no state and no operations; the container still
 * registers it and hands it to the movie repository.
 */
export abstract class MovieLocalDataSource {}

export class MovieLocalDataSourceImpl extends MovieLocalDataSource {}
