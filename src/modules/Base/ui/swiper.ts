// The app's one door to the slide library: the zoom view and the slide box
// take its components, modules and styles from here.
import 'swiper/css';
import 'swiper/css/a11y';
import 'swiper/css/pagination';
import 'swiper/css/zoom';

export { Swiper, SwiperSlide } from 'swiper/vue';
export { A11y, Keyboard, Pagination, Zoom } from 'swiper/modules';
export type { Swiper as SwiperInstance } from 'swiper';
