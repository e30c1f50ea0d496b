import { useEffect, useState } from 'react';

import { productIndexQueries } from '../../api/productIndexQueries';
import { ShopApi } from '../../api/ShopApi';
import type { Product } from '../../models/product';
import { Debouncer } from '../../utils/Debouncer';
import { ReplyGuard } from '../../utils/replyGuard';

const INPUT_DELAY_MS = 300;

/** The quick search's preview: how many products match and the first of them. */
export interface QuickSearchPreview {
  readonly total: number;
  readonly products: Product[];
}

/** The quick search's text and the preview of the latest text, asked a short pause after typing. */
export function useQuickSearchState() {
  const [text, setText] = useState('');
  const [preview, setPreview] = useState<QuickSearchPreview | null>(null);
  const [typing] = useState(() => new Debouncer(INPUT_DELAY_MS));
  // Catalogue replies belong to no customer: a sign-out does not drop them.
  const [replies] = useState(() => new ReplyGuard({ acrossSignOut: true }));

  useEffect(() => {
    replies.enter();
    return () => {
      replies.leave();
      typing.cancel();
    };
  }, [replies, typing]);

  // The preview shows the reply to the latest text only.
  const searchProducts = async (keyword: string) => {
    if (keyword === '') return;
    const ticket = replies.begin();
    const reply = await ShopApi.searchProductList(productIndexQueries.quickSearch(keyword));
    if (!replies.wanted(ticket)) return;
    setPreview({
      total: reply.meta?.pagination?.total ?? 0,
      products: (reply.data ?? []).filter((product): product is Product => product !== null),
    });
  };
  const later = (keyword: string) => typing.run(() => void searchProducts(keyword));

  return {
    text,
    preview,
    changeText: (next: string) => {
      setText(next);
      later(next);
    },
    submitText: () => later(text),
  };
}
