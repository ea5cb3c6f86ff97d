/*
 * Checks that each tab's predicate is counted independently over the full list.
 */
import { countByTab, labelWithCount } from './tabCounts';

type Entry = { status: string };
/**
 * 'mystery' matches neither active nor past, so those two add up to 4 while all gives 5.
 */
const entries: Entry[] = ['pending', 'delivered', 'on_way', 'cancelled', 'mystery'].map((status) => ({
  status,
}));

it('counts every tab over the whole list, an item under several tabs where it fits', () => {
  const counts = countByTab(entries, {
    all: () => true,
    active: (e) => ['pending', 'on_way'].includes(e.status),
    past: (e) => ['delivered', 'cancelled'].includes(e.status),
  });
  expect(counts).toEqual({ all: 5, active: 2, past: 2 });
  expect(labelWithCount('All', counts.all)).toBe('All (5)');
});

// The tab keeps its key with a 0.
it('counts nothing in an empty list', () => {
  expect(countByTab([] as Entry[], { all: () => true })).toEqual({ all: 0 });
});
