// The product page, the recipe page and the favourites draw with the same strips, swiper, pictures and records:
// in the browser they are one bundle, so those parts load with whichever opens first, never with the start-up code.
export { Collection } from './Collection';
export { Method } from './Method';
export { ProductDetailVC } from './ProductDetailVC';
