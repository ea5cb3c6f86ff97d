import type { Bank } from '@/services/api';

/** The banks whose name contains the search text, ignoring case, in list order; at most `limit`. */
export function filterBanks(banks: readonly Bank[], search: string, limit = Infinity): Bank[] {
  const wanted = search.toLowerCase();
  const matches: Bank[] = [];
  for (const bank of banks) {
    if (matches.length >= limit) break;
    if (wanted === '' || bank.name.toLowerCase().includes(wanted)) matches.push(bank);
  }
  return matches;
}
