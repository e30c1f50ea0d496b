/*
 * Shows one titled HTML page of the shop, with the heading, the term and the loading flag supplied
 * by useInformationPageState from the route arguments. While loading, an indicator takes the place
 * of the whole body. Afterwards the title and the content are each drawn only if the term has
 * them, so a missing term leaves the heading alone.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { PageArgs } from '../../utils/routeParams';
import { buildPageTitle } from '../../components/buildPageTitle';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { PageAppBar } from '../../components/PageAppBar';
import { buildHtmlContent } from '../../components/buildHtmlContent';
import { useAppSelector } from '../../store/hooks';
import { selectCart } from '../../store/reducers/cartSelectors';
import { useInformationPageState } from './useInformationPageState';

/** "/information": one of the shop's pages, a title and its HTML. */
export function InformationPage({ args }: { args?: PageArgs<'/information'> }) {
  // The result is dropped; the subscription alone makes the page render again when the selected
  // cart changes.
  useAppSelector(selectCart);
  // The term may still be absent when loading has ended, hence the optional chaining. Only null
  // and undefined are left out below, so an empty title still draws its padded line.
  const { heading, term, loading } = useInformationPageState(args);
  return (
    <View style={styles.page} testID="page./information">
      <PageAppBar title={buildPageTitle(term?.title ?? '')} />
      {loading ? (
        <LoadingIndicator />
      ) : (
        <ScrollView contentContainerStyle={styles.body} testID="information.body">
          <Text style={styles.heading}>{heading}</Text>
          {term?.title !== null && term?.title !== undefined ? (
            <Text style={styles.title} testID="information.title">
              {term.title}
            </Text>
          ) : null}
          {term?.content !== null && term?.content !== undefined ? (
            <View testID="information.content">{buildHtmlContent(term.content)}</View>
          ) : null}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  body: { padding: 24 },
  heading: { fontSize: 26, color: '#222222', textAlign: 'right' },
  title: {
    fontSize: 13,
    color: '#939393',
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: '#EBEBEB',
    marginBottom: 14,
    textAlign: 'right',
  },
});
