/*
 * Renders the shop's navigation tree, account links and currency choice in one of two layouts. In
 * the menu layout the tree becomes a flat list of top-level rows between a header and a footer,
 * and a row with children nests further rows inside an expandable item. In the other layout the
 * same account links and currency dropdown are passed to the two-pane page as its footer. The
 * tab's state hook supplies the list, the currencies and the selected index, and takes the changes
 * back.
 */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ShopSite } from '../../api/ShopSite';
import { AppIcon } from '../../components/AppIcon';
import { LogoHeader } from '../../components/LogoHeader';
import { NetworkImageView } from '../../components/NetworkImageView';
import { SelectDropdown } from '../../components/SelectDropdown';
import type { NavigationAdvert, NavigationItem } from '../../models/navigation';
import { textForm } from '../../models/read';
import { useAppSelector } from '../../store/hooks';
import { selectSiteSetting } from '../../store/reducers/valueSelectors';
import { isLogin } from '../../utils/isLogin';
import { navigation } from '../../utils/navigation';
import { translate } from '../../utils/translate';
import { ExpandableNavItem } from './ExpandableNavItem';
import { NavigationPage, openNavigationLink } from './NavigationPage';
import { useCategoryTabState } from './useCategoryTabState';

const RED = '#D54D4D';

const loggedIn = () => isLogin();

/**
 * The label is passed to translate(), the route is compared literally in accountLinkTarget, and
 * the key serves as both React key and test ID suffix, so the three change independently.
 */
const accountLinks = [
  { label: 'Order List', route: '/account', key: 'orders' },
  { label: 'Address', route: '/addressAccout', key: 'address' },
  { label: 'Change password', route: '/changepassword', key: 'password' },
] as const;

/** Where an account link leads: its page, or the login page that returns to it. */
export function accountLinkTarget(route: string, isLoggedIn: boolean) {
  // A logged-in customer goes straight to the page. Otherwise "/account" yields "/login" with
  // routesKey "/account", while "/changepassword" yields "/login" with no arguments and so names
  // no page to return to.
  if (isLoggedIn) return { name: route, args: undefined };
  if (route === '/changepassword') return { name: '/login', args: undefined };
  return { name: '/login', args: { routesKey: route } };
}

/**
 * Shared by both layouts: compact centres the rows at font size 12 for the two-pane footer,
 * otherwise they align to the start at size 16.
 */
function AccountLinks({ compact }: { compact: boolean }) {
  return (
    <View>
      {accountLinks.map((link) => (
        <Pressable
          key={link.key}
          style={[styles.accountRow, { alignItems: compact ? 'center' : 'flex-start' }]}
          onPress={() => {
            // The login state is read on the press, not during rendering, so a sign-in or sign-out
            // since the last render is respected.
            const target = accountLinkTarget(link.route, loggedIn());
            navigation.open(target.name, target.args);
          }}
          testID={`category.account.${link.key}`}
        >
          <Text style={[styles.accountText, { fontSize: compact ? 12 : 16 }]}>
            {translate(link.label)}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Draws the adverts of one navigation entry above the menu. The entry may be missing from the
 * list, in which case an empty view takes the header's place.
 */
function MenuHeader({ item }: { item: NavigationItem | undefined }) {
  if (!item) return <View />;
  return (
    <View testID="category.menu.adverts">
      {(item.advertises ?? []).map((advert: NavigationAdvert | null, index) => {
        // A 300 by 100 picture gets ratio 3. A missing or zero width or height falls back to 2,
        // which also avoids dividing by zero.
        const path = advert?.image?.path;
        const ratio =
          advert?.image?.width && advert.image.height
            ? advert.image.width / advert.image.height
            : 2;
        // The ratio is applied only when there is a picture path; without one the Pressable has no
        // content and reserves no picture area.
        return (
          <Pressable
            key={index}
            style={path ? { aspectRatio: ratio } : null}
            onPress={() => {
              // An advert without a link can be pressed but opens nothing. A missing handle is
              // sent as empty text.
              if (advert?.link) navigation.open(advert.link, { handle: advert.linkHandle ?? '' });
            }}
            testID={`category.menu.advert.${index}`}
          >
            {path ? <NetworkImageView url={`${ShopSite.siteUrl}/image/${path}`} /> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * A row without children. An entry with no link has nowhere to lead, so it becomes an empty view
 * without text or divider. Its red colour depends on the number 1 in hot, unlike the expandable
 * rows, which test stress for the text "1".
 */
function LeafRow({ item, testID }: { item: NavigationItem; testID: string }) {
  if (!item.link) return <View />;
  return (
    <Pressable onPress={() => openNavigationLink(item.link, item.linkHandle)} testID={testID}>
      <View style={styles.leaf}>
        <Text style={[styles.rowText, { fontSize: 15, color: item.hot === 1 ? RED : '#222222' }]}>
          {item.name ?? ''}
        </Text>
      </View>
      <View style={styles.divider} />
    </Pressable>
  );
}

/**
 * Draws one entry and, through itself, everything below it. Recursion ends at an entry whose
 * children are null or empty, so the tree must not contain cycles.
 */
function MenuRow({
  item,
  topLevel,
  testID,
}: {
  item: NavigationItem;
  topLevel: boolean;
  testID: string;
}) {
  // Covers both null and empty children, so an expandable row always has at least one array entry,
  // though that entry may itself be null.
  if (!item.children || item.children.length === 0) return <LeafRow item={item} testID={testID} />;
  // stress is compared as text, so a numeric 1 would not colour the row. The same result colours
  // the title and both icons.
  const stressed = item.stress === '1';
  const iconColor = stressed ? RED : '#555555';
  return (
    <View>
      <ExpandableNavItem
        rowKey={testID}
        testID={testID}
        title={
          <Text
            style={{
              writingDirection: 'rtl',
              fontSize: topLevel ? 15 : 13,
              color: stressed ? RED : topLevel ? '#222222' : '#808080',
            }}
          >
            {item.name ?? ''}
          </Text>
        }
        collapsedIcon={<AppIcon icon={0xe567} size={15} color={iconColor} />}
        expandedIcon={<AppIcon icon={0xe65e} size={15} color={iconColor} />}
      >
        {item.children.map((child, index) => {
          // Skipped entries still use up their index, so a null at position 0 leaves the next
          // child with the suffix ".1".
          if (!child) return null;
          // The ID grows by position, for example "category.menu.2" to "category.menu.2.0". It is
          // also the rowKey under which an open row is remembered, so that memory belongs to a
          // place in the tree rather than to an entry's id.
          const childID = `${testID}.${index}`;
          // Only null children take this compact row. An empty array goes on to MenuRow and ends
          // as a LeafRow, with its larger text and divider.
          if (child.children === null) {
            if (!child.link) return <View key={index} />;
            return (
              <Pressable
                key={index}
                style={styles.subRow}
                onPress={() => openNavigationLink(child.link, child.linkHandle)}
                testID={childID}
              >
                <Text
                  style={{
                    writingDirection: 'rtl',
                    fontSize: 13,
                    color: child.stress === '1' ? RED : '#808080',
                  }}
                >
                  {child.name ?? ''}
                </Text>
              </Pressable>
            );
          }
          // topLevel is false from here down, which gives nested titles the smaller grey text and
          // leaves out the divider after the row.
          return <MenuRow key={index} item={child} topLevel={false} testID={childID} />;
        })}
      </ExpandableNavItem>
      {topLevel ? <View style={styles.divider} /> : null}
    </View>
  );
}

/**
 * The Category tab: the shop's logo header over the two-pane navigation page (setting
 * "mobile_navigation_open" "1") or the expandable menu, with account links and currencies.
 */
export function CategoryTab({
  navigationIndex,
  onNavigationIndex,
}: {
  navigationIndex: number;
  onNavigationIndex: (index: number) => void;
}) {
  const siteName = textForm(useAppSelector(selectSiteSetting('site_name')) ?? '');
  const tab = useCategoryTabState(navigationIndex, onNavigationIndex);
  const { list, currencies, selectedCurrency, index } = tab;

  // A function rather than an element because the two layouts need different font sizes, 12 and
  // 16, with the same options and handlers.
  const currencyDropdown = (fontSize: number) => (
    <SelectDropdown
      options={currencies}
      selectedLabel={selectedCurrency}
      fontSize={fontSize}
      onChanged={tab.changeCurrency}
      reloadHome={tab.reloadHome}
    />
  );

  // A list that is still null gives no items, so the menu then shows only its header and footer.
  const items = (list ?? []).filter((item): item is NavigationItem => item !== null);
  // The two marker strings let the header and footer scroll with the entries. renderItem must
  // handle both strings before it treats a row as an entry.
  const rows: ('header' | 'footer' | NavigationItem)[] = ['header', ...items, 'footer'];

  return (
    <View style={styles.page} testID="category">
      <View style={styles.appBar}>
        <LogoHeader siteName={siteName} />
      </View>
      <SafeAreaView style={styles.body} edges={['bottom', 'left', 'right']}>
        {tab.mobileNavigation ? (
          <NavigationPage
            args={{ index }}
            onIndexChanged={tab.changeIndex}
            footer={
              <View style={styles.compactFooter} testID="category.footer">
                <AccountLinks compact />
                {currencyDropdown(12)}
              </View>
            }
          />
        ) : (
          <FlatList
            data={rows}
            keyExtractor={(row, rowIndex) =>
              typeof row === 'string' ? row : `${row.id ?? 'item'}.${rowIndex}`
            }
            testID="category.menu"
            renderItem={({ item, index: rowIndex }) => {
              if (item === 'header') {
                // The adverts come from the entry with id "999999"; find gives undefined when
                // there is none, which MenuHeader accepts.
                return <MenuHeader item={items.find((entry) => entry.id === '999999')} />;
              }
              if (item === 'footer') {
                return (
                  <View testID="category.footer">
                    <AccountLinks compact={false} />
                    {currencyDropdown(16)}
                  </View>
                );
              }
              // Row 0 is the header, so 1 is subtracted: the first entry, at row 1, gets
              // "category.menu.0".
              return <MenuRow item={item} topLevel testID={`category.menu.${rowIndex - 1}`} />;
            }}
          />
        )}
      </SafeAreaView>
    </View>
  );
}

/**
 * Entry rows use minimum heights so that long names can wrap and grow, while account rows are
 * fixed at 50.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  appBar: { height: 64, justifyContent: 'center' },
  body: { flex: 1, backgroundColor: '#FFFFFF' },
  accountRow: { height: 50, justifyContent: 'center', paddingHorizontal: 16 },
  accountText: { color: '#808080', writingDirection: 'rtl' },
  compactFooter: { alignItems: 'center' },
  leaf: { minHeight: 40, justifyContent: 'center', paddingHorizontal: 16 },
  rowText: { writingDirection: 'rtl' },
  subRow: { minHeight: 36, justifyContent: 'center', paddingHorizontal: 16 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E0E0E0' },
});
