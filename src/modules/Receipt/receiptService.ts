// `receiptS`: kept for the receipt screens to come; it holds nothing yet.
export const receiptS = {
  setReceiptID: (_value: unknown): void => undefined,
  getReceiptID: (): undefined => undefined,
};
