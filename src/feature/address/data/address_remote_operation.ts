import { ListRemoteOperation } from '../../loading_more/data/list_remote_operation';
import type { AddressModel } from './models/address_model';

/** The address book's calls of the store's REST API. */
export class AddressRemoteOperation extends ListRemoteOperation<AddressModel> {}
