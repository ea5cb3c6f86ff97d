import { useCallback, useState } from 'react';

import { MoneyRequestGuard, type MoneyRequest, type MoneyRequestHandlers } from '@/services/lostReply';
import { useSingleFlight } from '@/utils/useSingleFlight';

/** A request that moves money: single-flight, and a lost reply is looked into before anything else. */
export function useMoneyRequest() {
  const [guard] = useState(() => new MoneyRequestGuard());
  const { run: runOnce, busy } = useSingleFlight();

  const run = useCallback(
    <R, F>(request: MoneyRequest<R, F>, handlers: MoneyRequestHandlers<R, F>) =>
      runOnce(() => guard.send(request, handlers)),
    [runOnce, guard],
  );

  return { run, busy };
}
