import { ListRemoteOperation } from '@/feature/loading_more/data/list_remote_operation';

/** One page of a catalogue list (brands, categories, colours, sizes); shows nothing. */
export class CatalogueRemoteOperation<T> extends ListRemoteOperation<T> {}
