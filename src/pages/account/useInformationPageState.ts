import { useEffect, useRef, useState } from 'react';

import { ShopApi } from '../../api/ShopApi';
import { isJsonMap } from '../../models/read';
import type { PageArgs } from '../../utils/routeParams';
import { translate } from '../../utils/translate';
import { informationPageId } from './aboutLinks';
import { reportFailure } from '../common/reportFailure';

interface Term {
  readonly title: string | null;
  readonly content: string | null;
}

/** A reply as a page: its title and content texts; anything else reads as no page. */
function readTerm(reply: unknown): Term | null {
  if (!isJsonMap(reply)) return null;
  const text = (value: unknown) =>
    typeof value === 'string' || typeof value === 'number' ? String(value) : null;
  return { title: text(reply.title), content: text(reply.content) };
}

/** The shop page named by the route: its title and content once the reply is in. */
export function useInformationPageState(args: PageArgs<'/information'>) {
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
