// The private delivery schedule: a base fee plus a rate per kilometre on the rider's way
// to the pickup and on the trip itself, with no cap.

export const PRIVATE_DELIVERY_BASE_FEE = 1000;
export const PRIVATE_DELIVERY_RATE_PER_KM = 200;

// Rounding tidies binary noise first, so 1499.5 computed as 1499.4999… still rounds up.
const roundNaira = (amount: number): number => Math.round(Number(amount.toPrecision(12)));

/** The fee in whole naira, rounded once, halves upward. */
export function privateDeliveryFee(riderKm: number, tripKm: number): number {
  return roundNaira(
    PRIVATE_DELIVERY_BASE_FEE +
      riderKm * PRIVATE_DELIVERY_RATE_PER_KM +
      tripKm * PRIVATE_DELIVERY_RATE_PER_KM,
  );
}

/** The three parts each rounded by itself, so they may add up to a naira more or less than the fee. */
export function privateDeliveryBreakdown(riderKm: number, tripKm: number) {
  return {
    base: PRIVATE_DELIVERY_BASE_FEE,
    riderPart: roundNaira(riderKm * PRIVATE_DELIVERY_RATE_PER_KM),
    tripPart: roundNaira(tripKm * PRIVATE_DELIVERY_RATE_PER_KM),
  };
}
