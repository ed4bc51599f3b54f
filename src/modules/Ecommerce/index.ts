// The school shop: its screens load through the screen table; other modules
// use the cart service and the cart's records.
export { ecommerceS, shopCart, saveCart } from './shopCart';
export { countCart, checkCart, productIdExist, type EcommerceService } from './ecommerceService';
export type { CartItem, EcommerceCart, Product } from './records';
