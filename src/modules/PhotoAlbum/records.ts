/*
 * Describes the shapes exchanged with the album server as types only, so nothing is checked at run
 * time. Optional members and number-or-text unions mark values that readers must convert or
 * default first, as transferAmount and productSlots do.
 */
import type { AlbumPhotoEntry } from '@/modules/PhotoBlog';

// The album server's records, only the members the app reads or writes.

export interface AlbumPrice {
  price: number;
  type?: string;
}

export interface AlbumState {
  _id: string;
  name: string;
}

export interface AlbumCity {
  id?: string | number;
  state: string;
  type?: string;
  name: string;
}

export interface CoverPicture {
  linkfile: string;
}

export type ProductType = 'hardcopybig' | 'hardcopy' | 'softcopy' | 'video';

export interface OrderedProduct {
  /**
   * Any text is allowed, so a reader has to skip types it does not know.
   */
  type: ProductType | string;
  /**
   * The order form sends text for prints and the number 1 for softcopy and video.
   */
  amount: string | number;
}

export interface AlbumOrder {
  _id: string;
  title?: string;
  createdAt?: string;
  status?: string;
  total_price?: number | string;
  unique_code?: number | string;
  amount_order?: OrderedProduct[];
  address?: string;
  phone?: string;
  email?: string;
  cover_front?: { linkfile?: string } | null;
  user_id?: string;
}

export interface OrderPhoto {
  _id: string;
  linkfile: string;
  /**
   * Compare only after converting, since "0" and 0 both occur.
   */
  type: string | number;
}

/** The order as the order form posts it; every member present. */
export interface OrderBody {
  title: string;
  schoolcode: string;
  address: string;
  phone: string;
  email: string;
  note: '';
  user_id: string;
  type: 1;
  amount_order: OrderedProduct[];
  total_price: number;
  data_image: AlbumPhotoEntry[];
}

export interface CardPaymentRecord {
  trxType: 'substract';
  amount: number;
  trxSource: 'photoblog';
  detail: 'photoblog15';
  trxProductId: string;
  productName: string;
  phone: string;
}
