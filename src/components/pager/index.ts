export { Logo } from './Logo';
export { PaginationDots, dotSize, type PaginationDotsProps } from './PaginationDots';
export { Swiper, buildPages, pageIndexAt, type SwiperProps } from './Swiper';
