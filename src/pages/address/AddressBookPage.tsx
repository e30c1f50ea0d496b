/*
 * Lists the saved addresses from the store, either for managing them or for picking one.
 * `useAddressBookPageState` does the refreshing and paging, and this page feeds it pull-down and
 * scroll events. In pick mode a tap returns the address to whoever opened the page, through
 * `usePageResult`. The button bar at the bottom opens an empty address form in both modes.
 */
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { buildPageTitle } from '../../components/buildPageTitle';
import { LoadMoreFooter } from '../../components/LoadMoreFooter';
import { PageAppBar } from '../../components/PageAppBar';
import { ShopRefreshControl } from '../../components/ShopRefreshControl';
import type { Address } from '../../models/address';
import { useAppSelector } from '../../store/hooks';
import { selectAddresses, selectTranslation } from '../../store/reducers/valueSelectors';
import { pushPage, PushedPageName, usePageResult } from '../../utils/pageResult';
import { translate } from '../../utils/translate';
import { AddressCard } from './AddressCard';
import { useAddressBookPageState } from './useAddressBookPageState';
import type { PageArgs } from '../../utils/routeParams';

/**
 * Used twice and must stay one value: as the height of the bar and as the margin that keeps the
 * list clear of it.
 */
const BUTTON_BAR_HEIGHT = 64;

/**
 * The customer's saved addresses. Opened with any arguments it is in pick mode: a tap on an
 * address closes it with that address.
 */
export function AddressBookPage({ args }: { args?: PageArgs<'/addressAccout'> }) {
  // Only the presence of arguments counts, not their content: an empty object already turns pick
  // mode on.
  const pickMode = args !== undefined && args !== null;
  const book = useAddressBookPageState(pickMode);
  const { close } = usePageResult<Address>();
  // Texts follow the shop's dictionary, which may arrive after the page opened.
  useAppSelector(selectTranslation);
  const slice = useAppSelector(selectAddresses);
  // Before the first answer there is no `addressData`; the list is then empty and the footer is
  // left out.
  const addresses = slice.addressData?.data ?? [];

  // True within 20 points of the end. With a 600 high list and 1500 of content, loading starts at
  // offset 880, since 600 + 880 = 1480. Content shorter than the list meets the test at any scroll
  // event, and further events near the end call `onLoadMore` again, so preventing double loads is
  // not done here.
  const nearEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { layoutMeasurement, contentOffset, contentSize } = event.nativeEvent;
    if (layoutMeasurement.height + contentOffset.y >= contentSize.height - 20) book.onLoadMore();
  };

  return (
    <View style={styles.page} testID="page./addressAccout">
      <PageAppBar title={buildPageTitle('Address', 'addressBook.title')} />
      <View style={styles.listArea}>
        <ScrollView
          refreshControl={
            <ShopRefreshControl
              refreshing={book.refreshing}
              onRefresh={() => void book.onRefresh()}
            />
          }
          onScroll={nearEnd}
          scrollEventThrottle={200}
          contentContainerStyle={styles.list}
          testID="addressBook.list"
        >
          {addresses.map((address, index) => (
            <Pressable
              key={address.id ?? `index-${index}`}
              onPress={() => {
                // Outside pick mode a tap on the card itself does nothing; the buttons within the
                // card work in both modes.
                if (pickMode) close(address);
              }}
              testID={`addressBook.pick.${index}`}
            >
              <AddressCard address={address} index={index} />
            </Pressable>
          ))}
          {addresses.length > 0 ? <LoadMoreFooter status={book.footer} /> : null}
        </ScrollView>
      </View>
      <View style={styles.buttonBar}>
        <Pressable
          style={styles.button}
          onPress={() => {
            // The page does not wait for the form or use its result; the list changes only through
            // the store.
            void pushPage(PushedPageName.addressForm, {
              mode: 'create',
              addressId: '',
              returnAddress: false,
            });
          }}
          accessibilityRole="button"
          testID="addressBook.add"
        >
          <Text style={styles.buttonText}>{translate('Add A New Address').toUpperCase()}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The bar is positioned absolutely and takes no room in the layout, so without the bottom margin
 * of `listArea` it would cover the last address.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  listArea: { flex: 1, marginBottom: BUTTON_BAR_HEIGHT },
  list: { paddingBottom: 10 },
  buttonBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: BUTTON_BAR_HEIGHT,
    padding: 8,
    backgroundColor: '#ffffff',
  },
  button: { flex: 1, backgroundColor: '#222222', alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#ffffff', fontWeight: '700', letterSpacing: 1 },
});
