// `FeeS`: the fee list that the fee list screen shows. Nothing fills it yet;
// the mode number is kept for screens that choose one.

export interface FeeRecord {
  ID: string | number;
  TITLE: string;
  DESC: string;
  START: string;
  END: string;
  AMOUNT: string | number;
}

export function createFeeService() {
  let fees: FeeRecord[] = [];
  let customType: unknown;
  return {
    getFeesList: (): Promise<FeeRecord[]> => Promise.resolve(fees),
    /** For tests and a later source of the list. */
    setFeesList: (list: FeeRecord[]) => void (fees = list),
    setCustomType: (mode: unknown) => void (customType = mode),
    getCustomType: () => customType,
  };
}

export const FeeS = createFeeService();

/** The records whose title holds the typed text, in any letter case; an empty text keeps all. */
export function filterFees(fees: readonly FeeRecord[], typed: string | null | undefined): FeeRecord[] {
  const wanted = (typed ?? '').trim().toLowerCase();
  return wanted ? fees.filter((fee) => String(fee.TITLE).toLowerCase().includes(wanted)) : [...fees];
}
