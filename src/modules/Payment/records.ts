// The payment server's records as the fee screens read them; the server may
// send more members.

export interface InvoiceItem {
  feeDescription?: string;
  totalAmount?: number;
  discountAmount?: number;
  amount?: number;
}

/** One invoice of a payer. `paidStatus`: 0 Unpaid, 1 Paid, 2 Waiting For Verification, 3 Partial, 9 Rejected. */
export interface OrderFee {
  _id: string;
  paidStatus: number;
  invoiceId?: string;
  feeTemplateDetail?: { templateName?: string };
  startDate?: string;
  createdAt?: string;
  totalAmount?: number;
  amount?: number;
  totalDiscount?: number;
  tax?: number;
  orderData?: { invoice?: { invoiceItem?: InvoiceItem[] } };
  invoiceFileUrl?: string;
  schoolId?: string;
  schoolcode?: string;
  /** Only the older per-child lists carry it. */
  childID?: string | number;
}

/** One payment of a payer. `status`: 1 Paid, 2 Waiting For Verification, 3 Partial, 9 Rejected. */
export interface TransactionEntry {
  _id: string;
  status: number;
  amount?: number;
  createdAt?: string;
  receiptUrl?: string;
  invoiceAmount?: number;
  transactionData?: { orderFee?: OrderFee; receiptData?: { invoiceId?: string } };
}

export interface BankEntry {
  _id: string;
  bankName?: string;
  bankAccountNo?: string;
  bankAccountName?: string;
}

export interface SettingsEntry {
  currencySymbol?: string;
  tax?: number;
  taxPositionOnDiscount?: unknown;
  bankAccounts?: BankEntry[];
}

export interface MethodEntry {
  _id: string;
  code?: string;
  name?: string;
  description?: string;
}

/** The notice of a bank transfer or cheque, in the order the server reads it. */
export interface PurchaseEntry {
  refId: string;
  payerId: string | number;
  schoolId?: string;
  schoolcode?: string;
  paymentMethodId: string;
  transactionType: 'CR';
  note: string;
  amount: number | undefined;
  adminFee: 0;
  bankId: string;
  refType: 1;
}

/** The payer of the invoice screen: the teacher, or the parent's current child. */
export interface PayerEntry {
  childName: string;
  childID: string | number;
  childSchool: string;
  childSchoolName: string;
  childPrestaID: string;
  childVAcount: string;
  studentPlusSchool: string;
}
