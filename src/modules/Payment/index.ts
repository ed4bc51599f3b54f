// Fee payments: the invoice, method, confirmation and history screens load
// through the screen table; other modules use the service.
export { paymentS, createPaymentService, invoiceDateBound, type PaymentService } from './paymentService';
export type { OrderFee, TransactionEntry, SettingsEntry, BankEntry, MethodEntry, PurchaseEntry, PayerEntry } from './records';
export { createFeeOrderService, rebuildGiftMessage, orderAmount, type FeeOrder, type ChainWord, type FeeOrderService } from './feeOrders';
export { setFeeSelection, getFeeSelection, selectionKey, type FeeSelectionList, type SelectionChild } from './feeSelection';
