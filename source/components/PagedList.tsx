import { PagedListBase } from './PagedListBase';

export type { PagedListProps, PagedListSource } from './PagedList.types';

/** Every paged list draws through here, so the list engine is chosen in one place. */
export const PagedList = PagedListBase;

export default PagedList;
