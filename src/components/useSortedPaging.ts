import { useEffect, useEffectEvent, useRef, useState } from 'react';

import type { ApiProblemKind, Outcome } from '@/services/api/types';

export interface SortedPagingOptions<Field extends string> {
  /** The order the list opens in. */
  initialField: Field;
  /** Whether the list holds anything yet; once it has, the placeholder stays away. */
  hasItems: boolean;
  /** Asks for the page at `offset` in `field` order. */
  request(field: Field, offset: number): void;
  /** Whether there is a page at `offset` in `field` order, and what went wrong asking. */
  exists(field: Field, offset: number): Promise<Outcome<boolean>>;
  /** Where the page after the one at `offset` starts. */
  nextOffset(offset: number): number;
  /** The order a sort option names. */
  fieldFor(option: string): Field;
}

/** Where LOAD MORE stands: offered, at the end, or the check failed. */
export type MoreState =
  { kind: 'more' } | { kind: 'end' } | { kind: 'failed'; problem: ApiProblemKind };

export interface SortedPaging<Field extends string> {
  orderby: Field;
  skeletonShown: boolean;
  more: MoreState;
  onSort(option: string): void;
  onLoadMore(): void;
  onRefresh(): void;
  /** Asks again for the page asked for last. */
  onRetry(): void;
}

/**
 * The paging of a sorted list screen: the first page when it first shows, a restart from the
 * first page on every sort change and refresh, and LOAD MORE after the next page's check.
 * Once the check says there is no further page, LOAD MORE gives way to the end of the list
 * until the list starts again, so a press does not ask the site each time.
 */
export function useSortedPaging<Field extends string>(
  options: SortedPagingOptions<Field>,
): SortedPaging<Field> {
  const [offset, setOffset] = useState(0);
  const [orderby, setOrderby] = useState<Field>(options.initialField);
  const [skeletonShown, setSkeletonShown] = useState(true);
  const [more, setMore] = useState<MoreState>({ kind: 'more' });
  if (skeletonShown && options.hasItems) setSkeletonShown(false);

  // Bumped by every restart, so a LOAD MORE still waiting on its check does not ask for a
  // page of an older sort or of a list refreshed since.
  const generation = useRef(0);

  // The first page, once, when the screen first shows.
  const requestFirstPage = useEffectEvent(() => options.request(options.initialField, 0));
  useEffect(() => {
    const live = generation;
    requestFirstPage();
    return () => {
      live.current += 1;
    };
  }, []);

  const restart = (field: Field) => {
    generation.current += 1;
    setOffset(0);
    setMore({ kind: 'more' });
    options.request(field, 0);
  };

  const loadMore = async () => {
    if (more.kind === 'end') return;
    const asked = generation.current;
    const next = options.nextOffset(offset);
    const { value, problem } = await options.exists(orderby, next);
    if (asked !== generation.current) return;
    if (problem !== undefined) {
      setMore({ kind: 'failed', problem });
      return;
    }
    if (!value) {
      setMore({ kind: 'end' });
      return;
    }
    setMore({ kind: 'more' });
    options.request(orderby, next);
    setOffset(next);
  };

  return {
    orderby,
    skeletonShown,
    more,
    onSort: (option) => {
      const field = options.fieldFor(option);
      if (field === orderby) return;
      setOrderby(field);
      restart(field);
    },
    onLoadMore: () => void loadMore(),
    onRefresh: () => restart(orderby),
    onRetry: () => options.request(orderby, offset),
  };
}
