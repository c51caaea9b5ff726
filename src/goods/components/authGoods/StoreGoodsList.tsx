/*
 * Loads store goods page by page and lets the service do the keyword search. Every request goes
 * through `load`, which numbers it so that only the newest may change the list. The refs hold
 * paging facts that callbacks must read at once, without waiting for a render.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshFlatList } from '../../../core/components';
import { fetchMyGoodsList } from '../../../live/services/liveApi';
import { GoodsRow } from './GoodsRow';
import { NO_GOODS, type GoodsListProps, type PickerGoods } from './types';

export const STORE_PAGE_SIZE = 20;

/**
 * "店铺商品": the user's store goods, 20 to a page. A new keyword, page or refresh supersedes the
 * request before it, whose reply is then dropped.
 */
export function GoodsList({ keyword, ...rowProps }: GoodsListProps): React.JSX.Element {
  const [goods, setGoods] = useState<PickerGoods[]>([]);
  const [noMore, setNoMore] = useState(false);
  const page = useRef(1);
  const held = useRef(0);
  const latest = useRef(0);
  const running = useRef(false);

  // Uses only refs, setters and its arguments, so it keeps one identity and the effect below
  // reruns for a new keyword alone.
  const load = useCallback((wanted: number, word: string) => {
    latest.current += 1;
    const ticket = latest.current;
    running.current = true;
    page.current = wanted;
    fetchMyGoodsList({ limit: STORE_PAGE_SIZE, page: wanted, keyword: word }).then(
      (reply) => {
        // If request 4 started after request 3, reply 3 stops here and leaves `running` set, as it
        // now belongs to request 4.
        if (ticket !== latest.current) return;
        running.current = false;
        const list = Array.isArray(reply.list) ? reply.list : [];
        const total = Number(reply.total) || 0;
        if (wanted === 1) {
          held.current = list.length;
          setGoods(list);
          setNoMore(total <= (Number(reply.limit) || STORE_PAGE_SIZE));
        } else {
          held.current += list.length;
          setGoods((shown) => [...shown, ...list]);
          // With a total of 45, pages of 20, 20 and 5 bring `held` to 20, 40 and 45, and the last
          // one ends paging.
          setNoMore(held.current >= total);
        }
      },
      () => {
        if (ticket === latest.current) running.current = false;
      },
    );
  }, []);

  useEffect(() => {
    load(1, keyword);
    // A closed list takes no further replies.
    return () => {
      latest.current += 1;
    };
  }, [keyword, load]);

  const onEndReached = () => {
    // An empty list never asks for page 2.
    if (!running.current && !noMore && held.current > 0) load(page.current + 1, keyword);
  };
  const onRefresh = () => {
    if (!running.current) load(1, keyword);
  };

  return (
    <RefreshFlatList
      testID="store-goods"
      data={goods}
      keyExtractor={(item) => String(item.id)}
      renderItem={({ item }) => <GoodsRow item={item} {...rowProps} />}
      noMore={noMore}
      onEndReached={onEndReached}
      onRefresh={onRefresh}
      emptyText={NO_GOODS}
    />
  );
}
