import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import ZoomViewer from './ZoomViewer.vue';

const pictures = ['a', 'b', 'c'].map((name) => ({ src: `https://x.org/resize/600/${name}.jpg`, alt: `${name}.jpg` }));

describe('the zoom view', () => {
  it('shows one zoomable slide per picture, starting at the chosen one', async () => {
    const wrapper = mount(ZoomViewer, { props: { pictures, start: 2 }, attachTo: document.body });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(wrapper.findAll('.swiper-zoom-container img').map((img) => img.attributes('alt'))).toEqual(['a.jpg', 'b.jpg', 'c.jpg']);
    const swiper = (wrapper.find('.swiper').element as HTMLElement & { swiper: { activeIndex: number; allowTouchMove: boolean; zoom: { scale: number } } }).swiper;
    expect(swiper.activeIndex).toBe(2);
    // A zoomed picture pans: sliding is off until it is back at the least zoom.
    swiper.zoom.scale = 2;
    (wrapper.vm as unknown as { updateSlideStatus(): void }).updateSlideStatus();
    expect(swiper.allowTouchMove).toBe(false);
    swiper.zoom.scale = 1;
    (wrapper.vm as unknown as { updateSlideStatus(): void }).updateSlideStatus();
    expect(swiper.allowTouchMove).toBe(true);
    wrapper.unmount();
  });
});
