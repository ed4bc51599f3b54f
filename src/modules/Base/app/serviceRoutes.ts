import type { RouteRecordRaw } from 'vue-router';
import { askingAhead, screen } from './screenRow';

// The list and the calendar send the same read: one loader, so that the second opened finds it loaded.
const eventSender = () => import('@/modules/Event/eventAhead');

/** The school's services: fees and payments, the shop, the photo albums, news, events and the journal. */
export const serviceRoutes: RouteRecordRaw[] = [
  // Fees
  screen('app.SchFees', '/SchFees', () => import('@/modules/Fees/FeesController.vue')),
  // Payment
  screen('app.payment', '/payment/:id', () => import('@/modules/Payment/PaymentC.vue')),
  screen('app.paymentSelection', '/paymentSelection', () => import('@/modules/Payment/PaymentSelectionC.vue')),
  screen('app.paymentMethod', '/paymentMethod', () => import('@/modules/Payment/PayMethodC.vue')),
  screen('app.paymentData', '/paymentData', () => import('@/modules/Payment/PayDataC.vue')),
  screen('app.paymentHistory', '/paymentHistory/:id', () => import('@/modules/Payment/PayHistoryC.vue')),
  // Receipt
  screen('app.receipt', '/receipt', () => import('@/modules/Receipt/ReceiptC.vue')),
  // eCommerce
  screen('app.ecommerce', '/ecommerce', () => import('@/modules/Ecommerce/EcommerceC.vue')),
  screen('app.ecommerceProduct', '/Product/:productId', () => import('@/modules/Ecommerce/EcommerceProductC.vue')),
  screen('app.ecommerceCart', '/Cart', () => import('@/modules/Ecommerce/EcommerceCartC.vue')),
  screen('app.ecommerceCheckout', '/eCheckout', () => import('@/modules/Ecommerce/EcommerceCheckoutC.vue')),
  screen('app.ecommerceBillingAddress', '/ecommerceBillingAddress', () => import('@/modules/Ecommerce/EcommerceBillingAddressC.vue')),
  screen('app.ecommerceShippingAddress', '/ecommerceShippingAddress', () => import('@/modules/Ecommerce/EcommerceShippingAddressC.vue')),
  screen('app.ecommerceDeliverySelection', '/ecommerceDeliverySelection', () => import('@/modules/Ecommerce/EcommerceDeliverySelectionC.vue')),
  // PhotoBlog
  screen('app.photoBlog', '/photoBlog', () => import('@/modules/PhotoBlog/PhotoBlogC.vue')),
  screen('app.gallery', '/gallery', () => import('@/modules/PhotoBlog/GalleryC.vue')),
  screen('app.gallerypicker', '/gallerypicker/:cover', () => import('@/modules/PhotoBlog/GalleryPickerC.vue')),
  screen('app.coverpicker', '/coverpicker', () => import('@/modules/PhotoBlog/CoverPickerC.vue')),
  screen('app.photoBlogDetail', '/photoBlogDetail', () => import('@/modules/PhotoBlog/PhotoBlogDetailC.vue')),
  screen('app.createPhotoAlbum', '/createPhotoAlbum', () => import('@/modules/PhotoBlog/CreatePhotoAlbumC.vue')),
  screen('app.addNewPhotoBlog', '/addNewPhotoBlog', () => import('@/modules/PhotoBlog/AddNewPhotoBlogC.vue')),
  screen('app.photoFinder', '/photoFinder', () => import('@/modules/PhotoBlog/PhotoFinderC.vue')),
  screen('app.photoFinderDetail', '/photoFinderDetail', () => import('@/modules/PhotoBlog/PhotoFinderDetailC.vue')),
  screen('app.editPhoto', '/editPhoto', () => import('@/modules/PhotoBlog/EditPhotoC.vue')),
  screen('app.editPhotoFilter', '/editPhotoFilter', () => import('@/modules/PhotoBlog/EditPhotoFilterC.vue')),
  screen('app.editPhotoFilter2', '/editPhotoFilter2', () => import('@/modules/PhotoBlog/EditPhotoFilter2C.vue')),
  screen('app.editPhotoCrop', '/editPhotoCrop', () => import('@/modules/PhotoBlog/EditPhotoCropC.vue')),
  screen('app.editPhotoStickers', '/editPhotoStickers', () => import('@/modules/PhotoBlog/EditPhotoStickersC.vue')),
  screen('app.editPhotoDoodles', '/editPhotoDoodles', () => import('@/modules/PhotoBlog/EditPhotoDoodlesC.vue')),
  screen('app.pbPayment', '/pbPayment/:hid', () => import('@/modules/PhotoAlbum/PbPaymentC.vue')),
  screen('app.phone', '/phone', () => import('@/modules/PhotoAlbum/PhoneC.vue')),
  screen('app.paymentcc', '/paymentcc/:hid', () => import('@/modules/PhotoAlbum/PaymentCcC.vue')),
  screen('app.confirm', '/confirm/:hid', () => import('@/modules/PhotoAlbum/ConfirmC.vue')),
  screen('app.history', '/history', () => import('@/modules/PhotoAlbum/HistoryC.vue')),
  screen('app.historyDetail', '/historyDetail/:hid', () => import('@/modules/PhotoAlbum/HistoryDetailC.vue')),
  screen('app.editPhotoFrame', '/editPhotoFrame', () => import('@/modules/PhotoBlog/EditPhotoFrameC.vue')),
  screen('app.purchaseDetail', '/purchaseDetail', () => import('@/modules/PhotoAlbum/PurchaseDetailC.vue')),
  // Lightning
  screen('app.lightning', '/lightning', () => import('@/modules/Lightning/LightningC.vue')),
  screen('app.lightningHistory', '/lightningHistory', () => import('@/modules/Lightning/LightningHistoryC.vue')),
  screen('app.lightningRemote', '/lightningRemote', () => import('@/modules/Lightning/LightningRemoteC.vue')),
  // Article
  askingAhead(screen('app.article', '/article', () => import('@/modules/Article/ArticleC.vue')), () => import('@/modules/Article/articleAhead')),
  screen('app.article_details', '/article_details', () => import('@/modules/Article/ArticleDetailsC.vue')),
  // Event
  askingAhead(screen('app.events', '/Events', () => import('@/modules/Event/EventCtrl.vue')), eventSender),
  screen('app.eventDetails', '/EventDetails', () => import('@/modules/Event/EventDetailCtrl.vue')),
  screen('app.eventForm', '/EventForm', () => import('@/modules/Event/EventsFormCtrl.vue')),
  screen('app.eventRecipients', '/eventRecipients', () => import('@/modules/Event/EventsRecipientsCtrl.vue')),
  askingAhead(screen('app.calendar', '/calendar', () => import('@/modules/Event/EventCalendarCtrl.vue')), eventSender),
  screen('app.eventsForm', '/eventForm', () => import('@/modules/Event/EventsFormCtrl.vue')),
  // Journal
  screen('app.journal', '/journal', () => import('@/modules/Journal/JournalC.vue')),
  screen('app.journalDetail', '/journalDetail', () => import('@/modules/Journal/JournalDetailC.vue')),
  screen('app.journalCreate', '/journalCreate', () => import('@/modules/Journal/JournalCreateC.vue')),
  screen('app.journalEdit', '/journalEdit', () => import('@/modules/Journal/JournalEditC.vue')),
];
