import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { lazyComponent } from '../../components/lazyComponent';
import { openExternalUrl } from '../../utils/openExternalUrl';
import { translate } from '../../utils/translate';
import { HomeContent } from './HomeContent';
import { MainTabBar } from './MainTabBar';
import { NewUserPopup } from './NewUserPopup';
import { storePageUrl } from './storePageUrl';
import { useHomeFrameState } from './useHomeFrameState';
import { useHomePageState } from './useHomePageState';

// The dialog (and its SVG gradient) loads only when a newer version is announced.
const UpdatePromptDialog = lazyComponent(
  () => import('../../components/UpdatePromptDialog'),
  'UpdatePromptDialog',
);

// The category, cart, login and account tabs load when first chosen.
const CategoryTab = lazyComponent(() => import('../category/CategoryTab'), 'CategoryTab');
const CartPage = lazyComponent(() => import('../cart/CartPage'), 'CartPage');
const LoginPage = lazyComponent(() => import('../account/LoginPage'), 'LoginPage');
const AccountPage = lazyComponent(() => import('../accountHome/AccountPage'), 'AccountPage');

const LOGIN_TAB_ARGUMENTS = { routesKey: '/accountHome' } as const;

/**
 * The main frame: the page of the chosen tab (only that one is kept) over the tab bar. It starts
 * the app's data, links and push on its first load.
 */
export function HomePage() {
  const { updatePrompt, newUserPopup, reloadHome, declineUpdate, closeNewUserPopup } =
    useHomePageState();
  const frame = useHomeFrameState(reloadHome);
  const pages = [
    () => (
      <HomeContent
        noMoreToLoad={frame.noMoreToLoad}
        onRefresh={frame.onRefresh}
        onLoadMore={frame.onLoadMore}
      />
    ),
    () => (
      <CategoryTab
        navigationIndex={frame.navigationIndex}
        onNavigationIndex={frame.setNavigationIndex}
      />
    ),
    () => <CartPage />,
    () => <LoginPage args={LOGIN_TAB_ARGUMENTS} onSwitchTab={frame.switchTab} />,
    () => <AccountPage onSwitchTab={frame.switchTab} />,
  ];
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']} testID="page./home">
      <View style={styles.body} key={frame.tabIndex} testID={`home.page.${frame.tabIndex}`}>
        {pages[frame.tabIndex]()}
      </View>
      <MainTabBar onTab={frame.onTabSelected} />
      {newUserPopup ? <NewUserPopup item={newUserPopup} onClose={closeNewUserPopup} /> : null}
      {updatePrompt ? (
        <UpdatePromptDialog
          title={updatePrompt.title ?? ''}
          notes={updatePrompt.content ?? []}
          cancelText={translate('Not yet')}
          confirmText={translate('Update now')}
          force={updatePrompt.forceUpdate === '1'}
          onCancel={declineUpdate}
          onConfirm={() => {
            openExternalUrl(storePageUrl()).catch(() => {
              // openExternalUrl reports what it cannot open.
            });
          }}
        />
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1 },
});
