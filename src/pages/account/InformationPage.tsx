import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RouteArguments } from '../../utils/navigation';
import { ShopApi } from '../../api/ShopApi';
import { buildPageTitle } from '../../components/buildPageTitle';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { PageAppBar } from '../../components/PageAppBar';
import { buildHtmlContent } from '../../components/buildHtmlContent';
import { isJsonMap } from '../../models/read';
import { useAppSelector } from '../../store/hooks';
import { selectCart } from '../../store/reducers/cartSelectors';
import { translate } from '../../utils/translate';
import { informationPageId } from './aboutLinks';
import { reportFailure } from '../common/reportFailure';
import type { PageArgs } from '../../utils/routeParams';

interface Term {
  readonly title: string | null;
  readonly content: string | null;
}

/** A reply as a page: its title and content texts; anything else reads as no page. */
export function readTerm(reply: unknown): Term | null {
  if (!isJsonMap(reply)) return null;
  const text = (value: unknown) =>
    typeof value === 'string' || typeof value === 'number' ? String(value) : null;
  return { title: text(reply.title), content: text(reply.content) };
}

function useInformationPageState(args: RouteArguments | undefined) {
  const [heading] = useState(() => translate('Information'));
  const [term, setTerm] = useState<Term | null>(null);
  const [loading, setLoading] = useState(true);
  const id = informationPageId(args);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    const finish = (next: Term | null) => {
      if (!mounted.current) return;
      setTerm(next);
      setLoading(false);
    };
    if (id === null) {
      // Nothing to ask for: an empty page.
      finish(null);
    } else {
      ShopApi.fetchInformationPage(id)
        .then((reply) => finish(readTerm(reply)))
        .catch((error: unknown) => {
          reportFailure('information page failed', error);
          finish(null);
        });
    }
    return () => {
      mounted.current = false;
    };
  }, [id]);
  return { heading, term, loading };
}

/** "/information": one of the shop's pages, a title and its HTML. */
export function InformationPage({ args }: { args?: PageArgs<'/information'> }) {
  useAppSelector(selectCart);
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
