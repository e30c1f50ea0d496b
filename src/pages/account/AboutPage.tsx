import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { ShopApi } from '../../api/ShopApi';
import { AppIcon } from '../../components/AppIcon';
import { buildPageTitle } from '../../components/buildPageTitle';
import { Divider } from '../../components/Divider';
import { APP_RIGHT_TO_LEFT } from '../../components/layoutDirection';
import { PageAppBar } from '../../components/PageAppBar';
import type { NavigationItem } from '../../models/navigation';
import { navigation } from '../../utils/navigation';
import { aboutLinkRoute, aboutRows } from './aboutLinks';
import { reportFailure } from '../common/reportFailure';

/** The footer links, loaded once; a failed or unreadable reply leaves the list empty. */
function useAboutPageState() {
  const [links, setLinks] = useState<NavigationItem[] | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    ShopApi.fetchFooterNavigation()
      .then((items) => {
        if (mounted.current) setLinks(items);
      })
      .catch((error: unknown) => reportFailure('about links failed', error));
    return () => {
      mounted.current = false;
    };
  }, []);
  const openLink = (item: NavigationItem) => {
    const route = aboutLinkRoute(item);
    navigation.open(route.name, route.args);
  };
  return { rows: aboutRows(links), openLink };
}

/** The shop's information links: contact, order tracking, reviews and the shop's pages. */
export function AboutPage() {
  const { rows, openLink } = useAboutPageState();
  return (
    <View style={styles.page} testID="page./about">
      <PageAppBar title={buildPageTitle('About Tesqino')} />
      <FlatList
        data={rows}
        keyExtractor={(_row, index) => String(index)}
        ItemSeparatorComponent={() => <Divider withMargins />}
        renderItem={({ item, index }) => (
          <Pressable
            style={styles.row}
            onPress={() => openLink(item)}
            accessibilityRole="button"
            testID={`about.row.${index}`}
          >
            <Text style={styles.name}>{item.name ?? ''}</Text>
            <AppIcon
              icon="assets/product/pop.png"
              size={14}
              color="#000000"
              mirrored={APP_RIGHT_TO_LEFT}
            />
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  row: {
    height: 52,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#ffffff',
  },
  name: { fontSize: 15, color: '#222222' },
});
