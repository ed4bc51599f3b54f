import { htmlToPlaintext } from '@/lib/markup/serverHtml';
import { formatMoney, toMoney } from '@/modules/globalList/money';
import { settings } from '@/modules/globalList/settings';
import type { CartItem, Product, ProductImage } from './records';

// How a product shows: its discount, its prices, its pictures under the shop's
// picture base, and what its cart controls hand over. Names and descriptions
// are text with the tags taken out, never markup.

export const plainText = (value: unknown): string => htmlToPlaintext(value);

/** An amount between the edition's currency texts, with two decimals. */
export const priceText = (amount: unknown): string => `${settings.appCountryCurrencyFront}${formatMoney(amount, 2)}${settings.appCountryCurrencyBack}`;

/** Discounted: the reduction read as a number is above 0. */
export const isDiscounted = (product: Pick<Product, 'price_w_discount'>): boolean => toMoney(product.price_w_discount).gt(0);

/** The price before the reduction: `price` + the reduction. */
export const formerPrice = (product: Pick<Product, 'price' | 'price_w_discount'>) => toMoney(product.price).plus(toMoney(product.price_w_discount));

/**
 * The ribbon's whole percent: the reduction's share of the former price, so
 * that 80 reduced by 20 from 100 reads 20%.
 */
export function discountPercent(product: Pick<Product, 'price' | 'price_w_discount'>): number {
  const former = formerPrice(product);
  if (!former.gt(0)) return 0;
  return toMoney(product.price_w_discount).div(former).times(100).round(0, 1).toNumber();
}

export type PictureSize = 'large_default' | 'cart_default';

/** A picture of the shop system: base, image id, size, then the product's file name. */
export function pictureAddress(imageId: unknown, linkRewrite: unknown, size: PictureSize = 'large_default', base: string = settings.prestaURL): string {
  return `${base}${encodeURIComponent(String(imageId))}-${size}/${encodeURIComponent(String(linkRewrite))}.jpg`;
}

const firstImage = (images: unknown): ProductImage | undefined => {
  const first: unknown = Array.isArray(images) ? images[0] : undefined;
  return typeof first === 'object' && first !== null && 'id' in first && first.id !== '' && first.id !== null && first.id !== undefined
    ? (first as ProductImage)
    : undefined;
};

/** The product has pictures: a first image id and a `link_rewrite`. */
export function hasPictures(product: Product): boolean {
  return firstImage(product.associations?.images) !== undefined && typeof product.link_rewrite === 'string' && product.link_rewrite !== '';
}

/** Every picture of the product in the large size; none without a first image or a `link_rewrite`. */
export function productPictures(product: Product): string[] {
  if (!hasPictures(product)) return [];
  return (product.associations?.images ?? []).map((image) => pictureAddress(image.id, product.link_rewrite));
}

/** What "+" and "Add to cart" pass on for the pictures: the image list and `link_rewrite`, or '' for both. */
export function cartPictureArgs(product: Product): { image: ProductImage[] | ''; linkRewrite: string } {
  return hasPictures(product) ? { image: product.associations?.images ?? [], linkRewrite: String(product.link_rewrite) } : { image: '', linkRewrite: '' };
}

/** A cart line as a product for the same controls. */
export function lineAsProduct(line: CartItem): Product {
  return {
    id: line.cart_item_id,
    name: line.cart_item_name,
    price: line.cart_item_price,
    price_w_discount: line.cart_item_price_w_discount,
    on_sale: line.cart_item_on_sale,
    link_rewrite: line.cart_item_link_rewrite,
    associations: { images: Array.isArray(line.cart_item_image) ? line.cart_item_image : [] },
  };
}

/** The line's first picture in the cart size, or nothing. */
export function linePicture(line: CartItem): string | undefined {
  const first = firstImage(line.cart_item_image);
  return first && line.cart_item_link_rewrite ? pictureAddress(first.id, line.cart_item_link_rewrite, 'cart_default') : undefined;
}

/** The cells of the grid two by two. */
export function pairs<T>(list: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < list.length; i += 2) rows.push(list.slice(i, i + 2));
  return rows;
}

/** A cart line's amount: unit price × quantity. */
export const lineAmount = (line: CartItem) => toMoney(line.cart_item_price).times(line.cart_item_qty);

/** The line's amount before the reduction, shown struck when there was one. */
export const lineFormerAmount = (line: CartItem) => toMoney(line.cart_item_price).plus(toMoney(line.cart_item_price_w_discount)).times(line.cart_item_qty);

export const lineDiscounted = (line: CartItem): boolean => toMoney(line.cart_item_price_w_discount).gt(0);
