import { ShopApi } from '../../api/ShopApi';
import { AddressList } from '../../models/address';
import { SetAddressListAction } from '../actions';
import { appendedPage, pagedListThunk } from './pagedListThunk';

/** One page of the customer's address book ({"page", "limit": 20}); prints what it asks for. */
export const fetchAddressListThunk = pagedListThunk<AddressList>({
  name: 'fetchAddressListThunk',
  load: (params) => ShopApi.fetchAddresses(params),
  stored: (state) => state.addressState.addressData,
  append: (stored, reply) => {
    const { data, meta } = appendedPage(stored, reply);
    return new AddressList(data, meta);
  },
  set: SetAddressListAction,
  printParams: true,
});
